/*
 * Checks how StreamWriter divides its bytes into writes, with a fake response that keeps each
 * write as a separate buffer. Joining the buffers shows that no byte was lost or reordered, and
 * their lengths show where the cuts fell.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { describe, it } from 'node:test';
import { StreamWriter } from './StreamWriter.ts';

/** Records every write as one slice. */
function fakeResponse() {
  const emitter = new EventEmitter();
  const writes: Buffer[] = [];
  const res = Object.assign(emitter, {
    destroyed: false,
    writableEnded: false,
    // Reports each write as done at once and returns true, so the writer never waits for a drain
    // event.
    write: (bytes: Buffer, done?: () => void) => {
      writes.push(Buffer.from(bytes));
      done?.();
      return true;
    },
    destroy: () => {
      res.destroyed = true;
    },
  });
  return { res: res as unknown as ServerResponse, writes };
}

const ITEMS = [
  'event: text_content\ndata: "Mașină țâșnită"\n\n',
  'event: follow_up_query\ndata: "Și încă?"\n\n',
];

describe('StreamWriter slices', () => {
  // Sizes are taken in turn and start over: [2, 5] cuts 2, 5, 2, 5 bytes and so on.
  for (const sizes of [[1], [7], [2, 5]]) {
    it(`cuts the byte stream in slices of ${sizes.join(', ')} across item boundaries`, async () => {
      const { res, writes } = fakeResponse();
      const writer = new StreamWriter(res, { id: 1, sliceBytes: sizes });
      for (const item of ITEMS) await writer.writeItem(item);
      // writeItem holds back a partial slice for the next item to fill, while write flushes by
      // default and sends the rest.
      await writer.write('data: [DONE]\n\n');
      assert.equal(Buffer.concat(writes).toString('utf8'), `${ITEMS.join('')}data: [DONE]\n\n`);
      // The last slice is left out because it holds whatever remained and may be shorter.
      writes
        .slice(0, -1)
        .forEach((slice, index) => assert.equal(slice.length, sizes[index % sizes.length]));
      // A byte of the form 10xxxxxx continues a UTF-8 character. With 1-byte slices, a two-byte
      // letter such as ș must leave one at the start of a slice.
      if (sizes[0] === 1)
        assert.ok(
          writes.some((slice) => (slice[0] & 0xc0) === 0x80),
          'a character was cut',
        );
    });
  }

  it('keeps characters whole when asked, even for 1-byte slices', async () => {
    const { res, writes } = fakeResponse();
    const writer = new StreamWriter(res, { id: 1, sliceBytes: [1], sliceAtCharacters: true });
    for (const item of ITEMS) await writer.writeItem(item);
    await writer.flush();
    // Here ș goes out as one slice of 2 bytes, because the cut moves on to the character's end.
    // Half a character would decode to U+FFFD.
    assert.ok(
      writes.every(
        (slice) =>
          slice.toString('utf8') === new TextDecoder('utf-8', { fatal: false }).decode(slice) &&
          !slice.toString('utf8').includes('\uFFFD'),
      ),
    );
    assert.equal(Buffer.concat(writes).toString('utf8'), ITEMS.join(''));
  });

  it('writes each item as its own write without a fault', async () => {
    const { res, writes } = fakeResponse();
    const writer = new StreamWriter(res, undefined);
    for (const item of ITEMS) await writer.writeItem(item);
    assert.deepEqual(
      writes.map((slice) => slice.toString('utf8')),
      ITEMS,
    );
  });
});
