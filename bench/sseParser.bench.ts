// Parser throughput on a long streamed answer, delivered the way a browser's request object
// delivers it: progress notifications over a growing response text, 1 KB of new text each.
import { createParser } from 'eventsource-parser';

import { createSSEStreamParser } from '../src/services/stream/parseSSEChunk.ts';

const SLICE = 1024;
const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => {});
const MB = 1024 * 1024;

function product(i: number) {
  return {
    product: {
      primaryId: 100000 + i,
      secondaryId: `S${i}`,
      title: `Laptop Orvel Book ${i} 15.6" Intel Core i7, 16 GB RAM, 1 TB SSD`,
      link: `https://shop.example/laptop-orvel-book-${i}/pd/D${i}X/`,
      image: `https://img.example/images/${i}.jpg`,
      price: { price: 3999.99 + i, oldPrice: 4599.99 },
      reviewInfo: {
        rating: 4.6,
        reviewCount: 120 + i,
        reviewsSummary: 'Rapid, ecran bun, baterie ok.',
      },
      unifiedBadges: [{ label: 'Super Pret', background_color: 'rgb(255, 0, 0)' }],
      isNuvexEligible: i % 2 === 0,
      motivation: 'Un echilibru bun între performanță și preț pentru lucru și studiu.',
      highlights: ['**Procesor** rapid', '**Ecran** 15.6" Full HD', '**Autonomie** 10 ore'],
    },
  };
}

/** A stream of text tokens, products and follow-ups, standard blank-line separated events. */
function buildStream(targetBytes: number) {
  const lines: string[] = [];
  const dataTexts: string[] = [];
  let size = 0;
  const add = (event: string | undefined, data: string) => {
    const block = (event ? `event: ${event}\n` : '') + `data: ${data}\n\n`;
    lines.push(block);
    dataTexts.push(data);
    size += block.length;
  };
  add('user_message_id', '101');
  add('agent_message_id', '102');
  add('stream_id', '"st-7f3a"');
  for (let i = 0; size < targetBytes; i++) {
    if (i % 40 === 39) add(undefined, JSON.stringify(product(i)));
    else if (i % 40 === 38) add('follow_up_query', JSON.stringify(`Ce alte modele ${i} ai?`));
    else add('text_content', JSON.stringify(`Cuvântul ${i} al răspunsului, cu „diacritice” `));
  }
  lines.push('data: [DONE]\n\n');
  return { text: lines.join(''), dataTexts };
}

/** Calls `deliver` with each progress notification's new text, as the stream client does. */
function replay(full: string, deliver: (fresh: string) => void) {
  let seen = 0;
  for (let end = SLICE; seen < full.length; end += SLICE) {
    const responseText = full.slice(0, Math.min(end, full.length));
    deliver(responseText.slice(seen));
    seen = responseText.length;
  }
}

const wrap = (event: string | undefined, value: unknown) =>
  event && (typeof value === 'number' || typeof value === 'string') ? { [event]: value } : value;

function runModule(full: string): number {
  let count = 0;
  const parser = createSSEStreamParser(() => {
    count++;
  });
  replay(full, (fresh) => parser.push(fresh));
  parser.end();
  return count;
}

function runEventsourceParser(full: string): number {
  let count = 0;
  const parser = createParser({
    onEvent(event) {
      if (event.data === '[DONE]') return;
      try {
        wrap(event.event, JSON.parse(event.data));
        count++;
      } catch {
        // skipped like the module skips invalid values
      }
    },
  });
  replay(full, (fresh) => parser.feed(fresh));
  return count;
}

function runFloor(dataTexts: string[]): number {
  let count = 0;
  for (const data of dataTexts) {
    if (data === '[DONE]') continue;
    JSON.parse(data);
    count++;
  }
  return count;
}

type Case = { run: () => number; ms: number; items: number };

/**
 * Best time of each case over several rounds, after a warm-up. The cases take turns within each
 * round, so that a busy moment of the machine touches all of them alike rather than one.
 */
function measure(runs: Record<string, () => number>, rounds = 15): Record<string, Case> {
  const cases: Record<string, Case> = {};
  for (const [name, run] of Object.entries(runs)) {
    let items = 0;
    for (let i = 0; i < 3; i++) items = run();
    cases[name] = { run, ms: Infinity, items };
  }
  for (let round = 0; round < rounds; round++) {
    for (const entry of Object.values(cases)) {
      // A clean heap per run, so that one run's garbage is not billed to the next.
      collectGarbage();
      const start = performance.now();
      entry.run();
      entry.ms = Math.min(entry.ms, performance.now() - start);
    }
  }
  return cases;
}

const four = buildStream(4 * MB);
const eight = buildStream(8 * MB);

const {
  module: moduleFour,
  eventsourceParser: esFour,
  floor: floorFour,
  moduleEight,
} = measure({
  module: () => runModule(four.text),
  eventsourceParser: () => runEventsourceParser(four.text),
  floor: () => runFloor(four.dataTexts),
  moduleEight: () => runModule(eight.text),
});

if (moduleFour.items !== esFour.items || moduleFour.items !== floorFour.items) {
  throw new Error(
    `item counts differ: module ${moduleFour.items}, eventsource-parser ${esFour.items}, floor ${floorFour.items}`,
  );
}

/** Heap a parser still holds once fed a whole answer that has not yet ended. */
function retainedBytes(feedAll: () => unknown): number {
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const parser = feedAll();
  collectGarbage();
  const held = process.memoryUsage().heapUsed - before;
  return parser ? Math.max(0, held) : 0;
}

const moduleRetained = retainedBytes(() => {
  const parser = createSSEStreamParser(() => {});
  replay(eight.text, (fresh) => parser.push(fresh));
  return parser;
});
const esRetained = retainedBytes(() => {
  const parser = createParser({ onEvent: () => {} });
  replay(eight.text, (fresh) => parser.feed(fresh));
  return parser;
});

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
console.log(
  `stream parser: ${(four.text.length / MB).toFixed(1)} MB answer, ${moduleFour.items} items, ${SLICE} B progress slices`,
);
console.log(`  module parser             ${fmt(moduleFour.ms)}`);
console.log(`  eventsource-parser + JSON ${fmt(esFour.ms)}`);
console.log(`  JSON.parse floor          ${fmt(floorFour.ms)}`);
console.log(`  module, 8 MB answer       ${fmt(moduleEight.ms)}`);
console.log(`  module / eventsource-parser  ${ratio(moduleFour.ms, esFour.ms)}  (aim <= 1.00x)`);
console.log(
  `  module / floor               ${ratio(moduleFour.ms, floorFour.ms)}  (JSON.parse alone: the least any parser costs)`,
);
console.log(
  `  8 MB / 4 MB                  ${ratio(moduleEight.ms, moduleFour.ms)}  (aim <= 2.20x)`,
);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`heap held after an 8 MB answer, before its end:`);
console.log(`  module parser             ${kb(moduleRetained)}`);
console.log(`  eventsource-parser        ${kb(esRetained)}`);
