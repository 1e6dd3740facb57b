/*
 * Checks the event-stream parser first on whole texts, then on texts cut into deliveries, where
 * the items must not depend on the cuts. Expected items are written out in tables for the format
 * with ids and for the line dialect; the last tests instead compare a cut stream with the same
 * stream parsed in one piece. Each parser holds its own unfinished line and event, so every case
 * makes a new one and feeds it in order, calling end where the response is meant to be over.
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
  // push keeps its state in a closure and takes one argument, so it can be handed over bare; the
  // index and array that forEach adds are ignored.
  pieces.forEach(parser.push);
  parser.end();
  return items;
};

describe('parseSSEChunk', () => {
  it.each([
    ['names a text', 'event: text_content\ndata: "Salut"\n\n', [{ text_content: 'Salut' }]],
    ['names a number', 'event: stream_id\ndata: 42\n\n', [{ stream_id: 42 }]],
    ['leaves a text without event bare', 'data: "Salut"\n\n', ['Salut']],
    ['never names a list', 'event: x\ndata: [1,2]\n\n', [[1, 2]]],
    [
      'never names a record',
      'event: text_content\ndata: {"product":{"title":"A"}}\n\n',
      [{ product: { title: 'A' } }],
    ],
    ['never names true or null', 'event: x\ndata: true\n\nevent: y\ndata: null\n\n', [true, null]],
    ['joins the data lines of one event with a line feed', 'data: [1,\ndata: 2]\n\n', [[1, 2]]],
    [
      'keeps the line feed between data lines inside the value',
      'event: text_content\ndata: {"text_content":\ndata: "a"}\n\n',
      [{ text_content: 'a' }],
    ],
    [
      'ends an event at a blank line only once the stream names ids',
      'id: 1\ndata: 1\ndata: 2\n\ndata: 3\n\n',
      [3],
    ],
    ['names only the event it belongs to', 'event: x\ndata: 1\n\ndata: 2\n\n', [{ x: 1 }, 2]],
    ['forgets the name of an event without data', 'event: x\n\ndata: 3\n\n', [3]],
    ['emits nothing for [DONE]', 'event: x\ndata: [DONE]\n\ndata: 3\n\n', [3]],
    ['skips invalid JSON and goes on', 'data: {oops\n\ndata: 5\n\n', [5]],
    ['reads data: without the blank', 'data:5\n\n', [5]],
    ['reads event: without the blank', 'event:stream_id\ndata:8\n\n', [{ stream_id: 8 }]],
    ['takes field names as written', 'Data: 6\n\nDATA: 7\n\ndata: 1\n\n', [1]],
    ['trims the value and the event name', 'event:  x \ndata:   7 \n\n', [{ x: 7 }]],
    ['reads carriage return and line feed ends', 'event: x\r\ndata: 7\r\n\r\n', [{ x: 7 }]],
    ['reads lone carriage return ends', 'data: 1\r\rdata: 2\r\r', [1, 2]],
    ['ignores comments, ids and retries', ': ping\nid: 3\nretry: 10\ndata: 9\n\n', [9]],
    ['ignores fields of no meaning', 'foo: 1\ndata: 2\n\n', [2]],
    ['reads a field without a colon as empty', 'data\n\ndata: 2\n\n', [2]],
    ['does not name with an empty event', 'event: \ndata: "t"\n\n', ['t']],
    ['hands on a last event without its blank line', 'data: 1\n\ndata: 2', [1, 2]],
    ['treats an empty value as invalid', 'data:  \n\ndata:\n\n', []],
  ])('%s', (_name, text, expected) => {
    expect(parseWhole(text)).toEqual(expected);
  });

  // Services that name no ids may write one data line per item, without blank lines.
  it.each([
    ['an item per data line', 'data: 1\ndata: 2\n', [1, 2]],
    [
      'the event name for the next data line only',
      'event: x\ndata: 1\ndata: 2\nevent: stream_id\ndata: 7\n',
      [{ x: 1 }, 2, { stream_id: 7 }],
    ],
    ['a value of several lines joined', 'data: [1,\ndata: 2]\ndata: 3\n', [[1, 2], 3]],
    ['the end mark', 'data: 1\ndata: [DONE]\ndata: 2\n', [1, 2]],
    ['a cut value skipped at the blank line', 'data: {oops\n\ndata: 5\n', [5]],
  ])('reads the line dialect of a stream without ids: %s', (_name, text, expected) => {
    // A value that does not parse yet stays buffered: "[1," waits, becomes whole with "2]", and 3
    // then starts afresh. "{oops" never becomes whole, and the blank line must drop it or 5 would
    // be joined to it.
    expect(parseWhole(text)).toEqual(expected);
  });

  it('hands on a dialect item at its line end, without waiting for a blank line', () => {
    const items: unknown[] = [];
    const parser = createSSEStreamParser((item) => items.push(item));
    parser.push('event: text_content\ndata: "Salut"\n');
    // Neither a blank line nor end() has come yet, so the item can only have been handed on by its
    // own data line.
    expect(items).toEqual([{ text_content: 'Salut' }]);
  });

  it('keeps parsing when the receiver throws', () => {
    const seen: unknown[] = [];
    parseSSEChunk('data: 1\n\ndata: 2\n\ndata: 3\n\n', (item) => {
      seen.push(item);
      // Thrown after the item is recorded. The parser clears the event's data and name before it
      // calls the receiver, so 3 starts from a clean event.
      if (item === 2) throw new Error('receiver failed');
    });
    expect(seen).toEqual([1, 2, 3]);
  });
});

describe('event ids and reconnection times', () => {
  // Does not call end(), so an event without its blank line stays open; the test of the last id
  // relies on this.
  const idsOf = (pieces: string[], lastEventId?: string) => {
    const seen: [unknown, string | undefined][] = [];
    const parser = createSSEStreamParser((item, id) => seen.push([item, id]), { lastEventId });
    pieces.forEach(parser.push);
    return { seen, parser };
  };

  // An id moves on when its event is dispatched, before the data is parsed, so "{oops" still
  // counts as event 1. An id with a NUL leaves the earlier one in force, hence 1 twice.
  it.each([
    ['gives each item its event id', ['id: 1\ndata: 1\n\nid: 2\ndata: 2\n\n'], ['1', '2'], '2'],
    ['keeps the id for events without one', ['id: 4\ndata: 1\n\ndata: 2\n\n'], ['4', '4'], '4'],
    ['reads id: without the blank', ['id:7\ndata: 1\n\n'], ['7'], '7'],
    ['ignores an id holding a NUL', ['id: 1\ndata: 1\n\nid: 2\0\ndata: 2\n\n'], ['1', '1'], '1'],
    ['counts an event that carries no item', ['id: 1\ndata: {oops\n\n'], [], '1'],
    ['keeps the id through the end mark', ['id: 3\ndata: 1\n\ndata: [DONE]\n\n'], ['3'], '3'],
    ['starts from the id it is given', ['data: 1\n\n'], ['9'], '9'],
  ])('%s', (_name, pieces, ids, last) => {
    // The wording of the title is input here: only the row beginning with "starts" gets a starting
    // id.
    const { seen, parser } = idsOf(pieces, _name.startsWith('starts') ? '9' : undefined);
    expect(seen.map(([, id]) => id)).toEqual(ids);
    expect(parser.lastEventId()).toBe(last);
  });

  it('moves the last id only once its event has ended', () => {
    const { parser } = idsOf(['id: 1\ndata: 1\n\nid: 2\ndata: 2\n']);
    // The line "id: 2" has only filled the buffer. Were it already the last id, a stream resumed
    // after it would miss item 2, which has not been handed on.
    expect(parser.lastEventId()).toBe('1');
    parser.push('\n');
    expect(parser.lastEventId()).toBe('2');
  });

  // The value must be digits throughout, so "2s" is not read as 2. The time is taken from the line
  // itself, with no blank line needed.
  it.each([
    ['retry: 2500\n', 2500],
    ['retry:300\n', 300],
    ['retry: 2s\n', undefined],
    ['retry: -1\n', undefined],
  ])('reads the reconnection time of %j', (text, expected) => {
    const { parser } = idsOf([text]);
    expect(parser.reconnectionTimeMs()).toBe(expected);
  });

  it('tells whether the answer was marked as done', () => {
    const { parser } = idsOf(['data: 1\n\n']);
    expect(parser.hasSeenDone()).toBe(false);
    parser.push('data: [DONE]\n\n');
    expect(parser.hasSeenDone()).toBe(true);
  });
});

describe('createSSEStreamParser across deliveries', () => {
  // "data: 12" would already be a whole value, so the unterminated line has to wait for "34" to
  // give 1234. In the cut line end, the opening line feed belongs to the carriage return before
  // it; read as a blank line, it would end the event at "[1,".
  it.each([
    ['a data line cut in two', ['data: {"text_', 'content":"ab"}\n\n'], [{ text_content: 'ab' }]],
    ['a number cut after its first digits', ['data: 12', '34\n\n'], [1234]],
    [
      'an event line at the end of a delivery',
      ['event: stream_id\n', 'data: 7\n\n'],
      [{ stream_id: 7 }],
    ],
    ['an event line cut in two', ['event: stre', 'am_id\ndata: 7\n\n'], [{ stream_id: 7 }]],
    ['a line feed at the start of a delivery', ['data: 1\n', '\ndata: 2\n\n'], [1, 2]],
    ['a line spread over many deliveries', ['da', 'ta', ': "x', 'y', 'z"', '\n', '\n'], ['xyz']],
    ['a line end cut between its two characters', ['data: [1,\r', '\ndata: 2]\r\n\r\n'], [[1, 2]]],
    ['an event cut between its data lines', ['data: [1,\n', 'data: 2]\n', '\n'], [[1, 2]]],
  ])('completes %s', (_name, pieces, expected) => {
    expect(parsePieces(pieces)).toEqual(expected);
  });

  it('hands on an event only once its blank line or the response end comes', () => {
    const items: unknown[] = [];
    const parser = createSSEStreamParser((item) => items.push(item));
    parser.push('id: 1\ndata: 1\n\nid: 2\ndata: 2\n');
    expect(items).toEqual([1]);
    // The end of the response stands in for the blank line that event 2 lacks.
    parser.end();
    expect(items).toEqual([1, 2]);
  });

  // Mixes the three line ends, fields with and without the blank, a comment, characters outside
  // ASCII and a last event left open after the end mark.
  const sample =
    'id: 1\nevent: user_message_id\ndata: 11\n\nid: 2\nevent: agent_message_id\ndata: 12\n\n' +
    'id: 3\nevent: stream_id\ndata: "s-1"\n\n: keep-alive\n\n' +
    'id: 4\ndata: {"agent_processing_step":\ndata: {"type":"web_search"}}\n\n' +
    'id: 5\nevent: text_content\ndata: "Iată „trei” laptopuri 💻"\r\n\r\n' +
    'id:6\ndata:{"product":{"title":"Orvel Book","price":{"price":3999.9}}}\r\r' +
    'id: 7\nevent: follow_up_query\ndata: "Și mai ieftin?"\n\ndata: [DONE]\n\ndata: {"stream_stopped":true}';

  it('yields the same items for every cut of the stream into two deliveries', () => {
    const whole = parseWhole(sample);
    // Guards the loop below, which would also pass if both sides came out empty. The comment and
    // the end mark add no item.
    expect(whole).toHaveLength(8);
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
    const end = fc.constantFrom('\n', '\r\n', '\r');
    // JSON.stringify escapes line ends inside a text, so random strings cannot split a data line.
    // No event here has an id, so these streams are read in the line dialect.
    const event = fc.oneof(
      fc.tuple(item, end).map(([value, eol]) => `data: ${JSON.stringify(value)}${eol}${eol}`),
      fc
        .tuple(fc.constantFrom('stream_id', 'text_content'), fc.oneof(fc.nat(), fc.string()), end)
        .map(
          ([name, value, eol]) => `event: ${name}${eol}data: ${JSON.stringify(value)}${eol}${eol}`,
        ),
    );
    fc.assert(
      fc.property(fc.array(event, { maxLength: 20 }), fc.array(fc.nat()), (events, cuts) => {
        const text = events.join('');
        // Brings any number into the range 0 to text.length: with 10 characters, 25 becomes 25 %
        // 11 = 3. The points must ascend, as each piece runs to the next one.
        const points = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort(
          (a, b) => a - b,
        );
        // Points 3 and 7 in 10 characters give the pieces 0–3, 3–7 and 7–10; the last finds no
        // next point and takes the text's length.
        const pieces = [0, ...points].map((from, i) => text.slice(from, points[i] ?? text.length));
        // Shows only that cuts make no difference; that the items themselves are right rests on
        // the tables above.
        expect(parsePieces(pieces)).toEqual(parseWhole(text));
      }),
    );
  });
});
