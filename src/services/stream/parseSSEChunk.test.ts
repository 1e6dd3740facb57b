/*
 * Checks the stream parser in two ways: fixed texts with their expected items, and the same text
 * delivered in different pieces. The tables pin down what the lines mean. The cut tests then
 * compare a pieced delivery with a parse of the whole text, so they show that delivery boundaries
 * change nothing.
 */
import * as fc from 'fast-check';

import { createSSEStreamParser, parseSSEChunk } from './parseSSEChunk';

const parseWhole = (text: string) => {
  const items: unknown[] = [];
  parseSSEChunk(text, (item) => items.push(item));
  return items;
};

const parsePieces = (pieces: string[]) => {
  const items: unknown[] = [];
  const parser = createSSEStreamParser((item) => items.push(item));
  // push is handed over bare: it relies on closure state rather than on this, and ignores the
  // index and array that forEach adds.
  pieces.forEach(parser.push);
  parser.end();
  return items;
};

describe('parseSSEChunk', () => {
  // A data line uses up the pending event name even when it emits nothing. For [DONE] after event
  // x, the name is cleared first, so the following 3 arrives bare.
  it.each([
    ['names a text', 'event: text_content\ndata: "Salut"\n', [{ text_content: 'Salut' }]],
    ['names a number', 'event: stream_id\ndata: 42\n', [{ stream_id: 42 }]],
    ['leaves a text without event bare', 'data: "Salut"\n', ['Salut']],
    ['never names a list', 'event: x\ndata: [1,2]\n', [[1, 2]]],
    [
      'never names a record',
      'event: text_content\ndata: {"product":{"title":"A"}}\n',
      [{ product: { title: 'A' } }],
    ],
    ['never names true or null', 'event: x\ndata: true\nevent: y\ndata: null\n', [true, null]],
    ['names only the next data line', 'event: x\ndata: 1\ndata: 2\n', [{ x: 1 }, 2]],
    ['emits nothing for [DONE] and forgets the event', 'event: x\ndata: [DONE]\ndata: 3\n', [3]],
    ['skips invalid JSON and goes on', 'data: {oops\ndata: 5\n', [5]],
    ['trims the value and carriage returns', 'event:  x \r\ndata:   7 \r\n', [{ x: 7 }]],
    ['ignores data: without the blank', 'data:5\nData: 6\nDATA: 7\n', []],
    ['ignores event: without the blank', 'event:x\ndata: 8\n', [8]],
    ['ignores comments, ids and retries', ': ping\nid: 3\nretry: 10\n\ndata: 9\n', [9]],
    ['does not name with an empty event', 'event: \ndata: "t"\n', ['t']],
    ['parses a last line without a line feed', 'data: 1\ndata: 2', [1, 2]],
    ['treats a trimmed-away value as invalid', 'data:  \n', []],
  ])('%s', (_name, text, expected) => {
    expect(parseWhole(text)).toEqual(expected);
  });

  it('keeps parsing when the receiver throws', () => {
    const seen: unknown[] = [];
    parseSSEChunk('data: 1\ndata: 2\ndata: 3\n', (item) => {
      // Recorded before the throw, so the list shows that item 2 was delivered and that 3 still
      // followed.
      seen.push(item);
      if (item === 2) throw new Error('receiver failed');
    });
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('createSSEStreamParser across deliveries', () => {
  it.each([
    ['a data line cut in two', ['data: {"text_', 'content":"ab"}\n'], [{ text_content: 'ab' }]],
    ['a number cut after its first digits', ['data: 12', '34\n'], [1234]],
    [
      'an event line at the end of a delivery',
      ['event: stream_id\n', 'data: 7\n'],
      [{ stream_id: 7 }],
    ],
    ['an event line cut in two', ['event: stre', 'am_id\ndata: 7\n'], [{ stream_id: 7 }]],
    ['a line feed at the start of a delivery', ['data: 1', '\ndata: 2\n'], [1, 2]],
    ['a line spread over many deliveries', ['da', 'ta', ': "x', 'y', 'z"', '\n'], ['xyz']],
    ['a carriage return before a cut line feed', ['data: 1\r', '\n'], [1]],
  ])('completes %s', (_name, pieces, expected) => {
    expect(parsePieces(pieces)).toEqual(expected);
  });

  it('parses the unterminated last line only once the response ends', () => {
    const items: unknown[] = [];
    const parser = createSSEStreamParser((item) => items.push(item));
    // Everything up to the last line feed is parsed at once; the rest, "data: 2", is held as the
    // tail, since more digits could still follow.
    parser.push('data: 1\ndata: 2');
    expect(items).toEqual([1]);
    parser.end();
    expect(items).toEqual([1, 2]);
  });

  // Mixes both line endings, letters outside ASCII and an emoji of two code units, which a cut can
  // split in half. The last line has no line feed, so its item depends on end().
  const sample =
    'event: user_message_id\ndata: 11\n\nevent: agent_message_id\ndata: 12\n\n' +
    'event: stream_id\ndata: "s-1"\n\ndata: {"agent_processing_step":{"type":"web_search"}}\n\n' +
    'event: text_content\ndata: "Iată „trei” laptopuri 💻"\r\n\r\n' +
    'data: {"product":{"title":"Orvel Book","price":{"price":3999.9}}}\n\n' +
    'event: follow_up_query\ndata: "Și mai ieftin?"\n\ndata: [DONE]\n\ndata: {"stream_stopped":true}';

  it('yields the same items for every cut of the stream into two deliveries', () => {
    const whole = parseWhole(sample);
    // Nine data lines give eight items, because [DONE] emits none. The count also keeps the
    // comparison below from passing on two empty lists.
    expect(whole).toHaveLength(8);
    // Both ends are included, so an empty first piece and an empty last piece are tried as well.
    for (let cut = 0; cut <= sample.length; cut++) {
      expect(parsePieces([sample.slice(0, cut), sample.slice(cut)])).toEqual(whole);
    }
  });

  it('yields the same items however the stream is cut', () => {
    const item = fc.oneof(
      fc.record({ text_content: fc.string() }),
      fc.record({ follow_up_query: fc.string({ unit: 'grapheme' }) }),
      fc.record({ product: fc.record({ title: fc.string(), primaryId: fc.nat() }) }),
    );
    // JSON.stringify escapes line feeds inside generated texts, so each value stays on its one
    // data line.
    const line = fc.oneof(
      item.map((value) => `data: ${JSON.stringify(value)}\n\n`),
      fc
        .tuple(fc.constantFrom('stream_id', 'text_content'), fc.oneof(fc.nat(), fc.string()))
        .map(([name, value]) => `event: ${name}\ndata: ${JSON.stringify(value)}\n\n`),
    );
    fc.assert(
      fc.property(fc.array(line, { maxLength: 20 }), fc.array(fc.nat()), (lines, cuts) => {
        const text = lines.join('');
        // The remainder brings any number into 0 to text.length. With a length of 10, the cuts 25,
        // 7 and 3 become 3, 7 and 3, which leaves the points 3 and 7. The comparator is needed
        // because sort otherwise orders numbers as text, 10 before 9.
        const points = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort(
          (a, b) => a - b,
        );
        // Each piece runs from one point to the next, and the last to the end of the text: points
        // 3 and 7 in 10 characters give 0 to 3, 3 to 7 and 7 to 10.
        const pieces = [0, ...points].map((from, i) => text.slice(from, points[i] ?? text.length));
        expect(parsePieces(pieces)).toEqual(parseWhole(text));
      }),
    );
  });
});
