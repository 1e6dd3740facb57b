/*
 * Exercises the stream client over real HTTP: a local server plays scripted event streams, and
 * jsdom's request object, installed as the global one, carries the requests. A test sets the
 * server's handler first and then starts a request, mostly through `run`, which records the
 * callbacks and resolves when the request completes or fails. The server, the global and the
 * credential store are shared by the tests, so the request log and the store are emptied before
 * each one, while a handler stays in place until the next is set. Tests that stop a request early
 * wait for the server to see the connection close before they check that nothing followed.
 */
import * as fc from 'fast-check';
import { JSDOM, VirtualConsole } from 'jsdom';
import type { ServerResponse } from 'node:http';

import { useAuthStore } from '../../stores/useAuthStore';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { parseSSEChunk } from './parseSSEChunk';
import { createStreamClient, streamClient } from './streamClient';
import type { StreamClient, StreamError, StreamRequest } from './types';

let server: TestServer;
const originalXhr = globalThis.XMLHttpRequest;

// The server has to start first, because its port is known only then and the jsdom window takes
// its origin from it. Replacing the global this late still works for the imported `streamClient`:
// the client looks up `XMLHttpRequest` on each request, not when it is created.
beforeAll(async () => {
  server = await startTestServer();
  // jsdom's request object streams a real HTTP response with progress notifications, as the
  // platform's does; same origin, so no cross-origin rules get in the way.
  globalThis.XMLHttpRequest = new JSDOM('', {
    url: server.origin,
    virtualConsole: new VirtualConsole(),
  }).window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
});

afterAll(async () => {
  globalThis.XMLHttpRequest = originalXhr;
  await server.close();
});

beforeEach(() => {
  // Emptied in place, since the server keeps pushing into this same array; a new array assigned
  // here would never receive a request.
  server.requests.length = 0;
  useAuthStore.getState().clearData();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with the pieces one by one, each written after a short pause. */
function streamPieces(pieces: string[], { gapMs = 15, end = true, status = 200 } = {}) {
  server.handle(async (_req, res) => {
    // Tracks whether the response can still be written to, so that a client that leaves during a
    // pause ends the loop instead of being written to after the close.
    let open = true;
    res.on('close', () => {
      open = false;
    });
    res.writeHead(status, { 'Content-Type': 'text/event-stream' });
    res.flushHeaders();
    for (const piece of pieces) {
      // Without the pause, consecutive writes could reach the client as one delivery, and the cuts
      // between pieces would go untested.
      await pause(gapMs);
      if (!open) return;
      res.write(piece);
    }
    if (end) res.end();
  });
}

/** Keeps writing an item until the client goes away. */
function streamForever(res: ServerResponse, gapMs: number) {
  res.writeHead(200, { 'Content-Type': 'text/event-stream' });
  // The counter is sent as bare JSON numbers, so the client hands on 0, 1, 2 and so on, and a test
  // can tell from the values which writes got through.
  let n = 0;
  const timer = setInterval(() => res.write(`data: ${n++}\n\n`), gapMs);
  // The interval would otherwise go on after the client has left and keep the test process busy.
  res.on('close', () => clearInterval(timer));
}

/**
 * Answers every request with an endless stream; resolves once the client has closed the
 * connection, after which nothing more can reach it.
 */
function streamForeverUntilClosed(gapMs: number): Promise<void> {
  return new Promise((resolve) => {
    server.handle((_req, res) => {
      res.on('close', () => resolve());
      streamForever(res, gapMs);
    });
  });
}

/** One turn of the event loop: what the closed connection had already delivered is handed on. */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

type Outcome = { events: string[]; items: unknown[]; error?: StreamError };

/** Runs one request to its end and records every callback in order. */
function run(
  client: StreamClient,
  extra: Partial<StreamRequest> = {},
): { outcome: Promise<Outcome>; cancel: () => void; startedBeforeReturn: boolean } {
  // The outcome carries these two arrays themselves, not copies, so a callback that comes after
  // the outcome has settled still shows up in them.
  const events: string[] = [];
  const items: unknown[] = [];
  // A placeholder to satisfy the type checker: the promise runs its executor at once, so the real
  // resolver is in place before the request starts.
  let settle: (outcome: Outcome) => void = () => {};
  const outcome = new Promise<Outcome>((resolve) => {
    settle = resolve;
  });
  const cancel = client.request({
    url: `${server.origin}/api/customer/1/t/stream`,
    method: 'POST',
    body: { message: 'Salut' },
    onStart: () => events.push('start'),
    onChunk: (item) => {
      events.push('chunk');
      items.push(item);
    },
    onComplete: () => {
      events.push('complete');
      settle({ events, items });
    },
    onError: (error) => {
      events.push('error');
      settle({ events, items, error });
    },
    ...extra,
  });
  // Read right after `request` returns, so it is true only if `onStart` was called synchronously.
  return { outcome, cancel, startedBeforeReturn: events[0] === 'start' };
}

describe('streamClient over HTTP', () => {
  it('hands over every item in order, also when lines are cut between deliveries', async () => {
    // The cuts fall inside an event name, between an event line and its data, and inside a JSON
    // value. The last event has no closing line feed, so it comes out only when the parser is
    // ended on load.
    streamPieces([
      'event: user_message_id\ndata: 11\n\nevent: stream',
      '_id\ndata: "s-1"\n\nevent: text_content\n',
      'data: "Iată trei laptopuri"\n\ndata: {"product":{"tit',
      'le":"Orvel Book"}}\n\ndata: [DONE]\n\nevent: follow_up_query\ndata: "Și altele?"',
    ]);
    const { outcome, startedBeforeReturn } = run(streamClient);
    expect(startedBeforeReturn).toBe(true);
    const { events, items, error } = await outcome;
    expect(error).toBeUndefined();
    expect(items).toEqual([
      { user_message_id: 11 },
      { stream_id: 's-1' },
      { text_content: 'Iată trei laptopuri' },
      { product: { title: 'Orvel Book' } },
      { follow_up_query: 'Și altele?' },
    ]);
    expect(events).toEqual(['start', 'chunk', 'chunk', 'chunk', 'chunk', 'chunk', 'complete']);
  });

  it('posts the JSON body with the stream headers and the stored credentials', async () => {
    useAuthStore.getState().setData({ accessToken: 'acc-1', sapiToken: 'sapi-1', ltuuId: 'v-1' });
    streamPieces(['data: 1\n\n']);
    // `Authorization` is set here to show precedence: stored credentials are merged over the
    // client's headers, so `Bearer acc-1` is what arrives.
    const client = createStreamClient({ headers: { 'X-Client': 'c', Authorization: 'client' } });
    await run(client, { headers: { 'X-Request': 'r' } }).outcome;

    const [received] = server.requests;
    expect(received.method).toBe('POST');
    expect(received.url).toBe('/api/customer/1/t/stream');
    expect(JSON.parse(received.body)).toEqual({ message: 'Salut' });
    const headers = Object.fromEntries(received.headers.map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'text/event-stream',
      authorization: 'Bearer acc-1',
      'x-sapi-token': 'sapi-1',
      'x-client': 'c',
      'x-request': 'r',
    });
    expect(headers).not.toHaveProperty('x-ltuuid');
    expect(headers).not.toHaveProperty('x-agent-platform');
    // The request object adds headers of its own, so the order is compared for these names alone.
    // `authorization` comes right after `x-client` because overwriting a key in the merge keeps
    // the place the client's headers gave it.
    const ours = received.headers
      .map(([name]) => name.toLowerCase())
      .filter((name) =>
        [
          'content-type',
          'accept',
          'x-client',
          'authorization',
          'x-sapi-token',
          'x-request',
        ].includes(name),
      );
    expect(ours).toEqual([
      'content-type',
      'accept',
      'x-client',
      'authorization',
      'x-sapi-token',
      'x-request',
    ]);
  });

  it('sends no credential headers while the store holds none, and no body without one', async () => {
    streamPieces(['data: 1\n\n']);
    // `run` spreads these over its defaults, and an explicit undefined makes the client fall back
    // to GET and send null as the body.
    await run(streamClient, { method: undefined, body: undefined }).outcome;
    const [received] = server.requests;
    expect(received.method).toBe('GET');
    expect(received.body).toBe('');
    const names = received.headers.map(([name]) => name.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('x-sapi-token');
  });

  it('fails with the status of an error response and never completes', async () => {
    server.handle((_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not Found');
    });
    const { events, error } = await run(streamClient).outcome;
    expect(error?.message).toBe('HTTP error! status: 404');
    expect(events).toEqual(['start', 'error']);
  });

  it('fails with "Network error" when the connection drops', async () => {
    // Dropped before the answer starts: jsdom reports a drop in the middle of a response body
    // with no notification at all (browsers report an error), so only this case runs here.
    server.handle((req) => req.socket.destroy());
    const { events, error } = await run(streamClient).outcome;
    expect(error?.message).toBe('Network error');
    expect(error?.failure).toBe('network');
    expect(events).toEqual(['start', 'error']);
  });

  it('gives up at the time limit even while data keeps arriving', async () => {
    const closed = streamForeverUntilClosed(20);
    const client = createStreamClient({ timeout: 200 });
    const startedAt = Date.now();
    const { events, items, error } = await run(client).outcome;
    expect(error?.message).toBe('Request timeout after 200ms');
    // Ten milliseconds of slack, as the timer and `Date.now` need not agree to the millisecond.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(190);
    expect(items.length).toBeGreaterThan(0);
    expect(events.filter((event) => event === 'error' || event === 'complete')).toEqual(['error']);
    await closed;
    await nextTurn();
    // Looks at the live array again after the close: a chunk handed on after the timeout would now
    // be last.
    expect(events.at(-1)).toBe('error');
  });

  it('calls nothing more once cancelled', async () => {
    const closed = streamForeverUntilClosed(20);
    let onFirstItem = () => {};
    const firstItem = new Promise<void>((resolve) => (onFirstItem = resolve));
    // This `onChunk` replaces the recording one, so `outcome` can settle only through completion
    // or an error.
    const { cancel, outcome } = run(streamClient, { onChunk: () => onFirstItem() });
    // A cancelled request leaves `outcome` pending for good, so awaiting it would hang; the flag
    // shows whether it settled.
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await firstItem;
    cancel();
    await closed;
    await nextTurn();
    expect(settled).toBe(false);
  });

  it('stops handing over items at cancel', async () => {
    const closed = streamForeverUntilClosed(10);
    const items: unknown[] = [];
    const cancel = streamClient.request({
      url: `${server.origin}/s`,
      onChunk: (item) => {
        items.push(item);
        // `cancel` is already assigned here because items arrive after `request` has returned.
        // Cancelling inside the callback for item 1 must keep 2 and later items out.
        if (items.length === 2) cancel();
      },
    });
    await closed;
    await nextTurn();
    expect(items).toEqual([0, 1]);
  });

  it('resumes after the last event: sends its id and hands on nothing at or before it', async () => {
    // The server repeats the whole stream, 10 to 50 under ids 1 to 5. Ids up to 3 are dropped by
    // numeric comparison, leaving 40 and 50. The end mark is needed because a stream with ids that
    // ends without it counts as cut.
    const events = [1, 2, 3, 4, 5].map((id) => `id: ${id}\ndata: ${id * 10}\n\n`);
    streamPieces([...events, 'data: [DONE]\n\n']);
    const { items, error } = await run(streamClient, { lastEventId: '3' }).outcome;
    expect(error).toBeUndefined();
    expect(items).toEqual([40, 50]);
    const headers = Object.fromEntries(
      server.requests[0].headers.map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers['last-event-id']).toBe('3');
  });

  // Each row gives a name, the pieces, the options of `streamPieces` and the expected part of the
  // error. In the second row event 3 lacks its closing blank line, so the last id received stays
  // 2.
  it.each([
    [
      'an error status',
      ['id: 1\ndata: 1\n\n'],
      { status: 503 },
      { failure: 'status', status: 503 },
    ],
    [
      'an answer with ids that ends without its end mark',
      ['id: 1\ndata: 1\n\nid: 2\ndata: 2\n\nid: 3\ndata: 3'],
      {},
      { failure: 'cut', lastEventId: '2', message: 'The answer was cut off' },
    ],
    [
      'the reconnection time the service asks for',
      ['retry: 1500\nid: 7\ndata: 1\n\n'],
      {},
      { failure: 'cut', lastEventId: '7', reconnectionTimeMs: 1500 },
    ],
  ])('tells how the request failed: %s', async (_name, pieces, options, expected) => {
    streamPieces(pieces, options);
    const { error, events } = await run(streamClient).outcome;
    expect(error).toMatchObject(expected);
    expect(events.filter((event) => event === 'complete')).toEqual([]);
  });

  it('completes an answer with ids that ends with its end mark, or a resume with nothing left', async () => {
    streamPieces(['id: 1\ndata: 1\n\ndata: [DONE]\n\n']);
    expect((await run(streamClient).outcome).error).toBeUndefined();
    // A 204 has no body, so the client does not ask for an end mark although the request names a
    // last event.
    streamPieces([], { status: 204 });
    const resumed = await run(streamClient, { lastEventId: '9' }).outcome;
    expect(resumed.error).toBeUndefined();
    expect(resumed.events).toEqual(['start', 'complete']);
  });

  it('yields the items of the whole answer however the response is cut into deliveries', async () => {
    // `JSON.stringify` escapes line breaks, so no generated text can break the framing of an
    // event.
    const texts = fc.string({ unit: 'grapheme', maxLength: 12 });
    const line = fc.oneof(
      texts.map((text) => `event: text_content\ndata: ${JSON.stringify(text)}\n\n`),
      fc.nat().map((id) => `event: stream_id\ndata: ${id}\n\n`),
      texts.map((title) => `data: ${JSON.stringify({ product: { title } })}\n\n`),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(line, { minLength: 1, maxLength: 8 }),
        fc.array(fc.nat()),
        async (lines, cuts) => {
          // Cut between characters: jsdom decodes each delivery on its own (browsers do not).
          const chars = Array.from(lines.join(''));
          // The remainder turns any number into a position from 0 to the text's length. With 10
          // characters, cuts 25 and 7 become 3 and 7, giving pieces 0–3, 3–7 and 7–10.
          const points = [...new Set(cuts.map((cut) => cut % (chars.length + 1)))].sort(
            (a, b) => a - b,
          );
          const pieces = [0, ...points]
            .map((from, i) => chars.slice(from, points[i] ?? chars.length).join(''))
            .filter((piece) => piece !== '');
          const expected: unknown[] = [];
          // Parsing the uncut text in one call gives the reference, so the property compares cut
          // with uncut delivery and needs no expected items written by hand.
          parseSSEChunk(lines.join(''), (item) => expected.push(item));
          streamPieces(pieces, { gapMs: 2 });
          const { items, error } = await run(streamClient).outcome;
          expect(error).toBeUndefined();
          expect(items).toEqual(expected);
        },
      ),
      { numRuns: 15 },
    );
  });
});
