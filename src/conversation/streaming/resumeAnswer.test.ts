// The live exchange against a small service that speaks the resume protocol over real HTTP: its
// answer is cut where a test says, and the rest is asked for by request id after the last event
// id. The request object is the node:http one, which fails when a connection is cut, as the
// platform's does.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { withNodeRequestObject } from '../../../testing/nodeRequestObject';
import { agentApiClient } from '../../services/agent/client';
import { startTestServer, type TestServer } from '../../services/testing/startTestServer';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { eventually } from '../testing/testKit';
import { StreamingStatusEnum } from '../model';
import { agentStreamController } from './agentStreamController';

// The agent service's address is this suite's own server, known once it listens.
const origin = globalThis as { mockAgentOrigin?: string };
// Jest lifts this call above the imports, so the factory may run before the constants of this
// suite exist. That is why it reads the address from the global object rather than through
// `origin`.
jest.mock('../../config/env', () => {
  const actual = jest.requireActual('../../config/env');
  // A getter of its own: a spread would read the address once, before the server listens.
  const Env = Object.defineProperty({ ...actual.Env }, 'agentApiUrl', {
    get: () => (globalThis as { mockAgentOrigin?: string }).mockAgentOrigin,
  });
  // Spreading here copies only the reference to `Env`, so its getter survives and each read sees
  // the current address.
  return { ...actual, Env };
});

withNodeRequestObject();

/**
 * The position in this list fixes the event id: index 0 is sent as id 1, the last item as id 8.
 * The first three items carry ids only and draw nothing.
 */
const ITEMS: Record<string, unknown>[] = [
  { user_message_id: 11 },
  { agent_message_id: 12 },
  { stream_id: 's-1' },
  { text_content: 'Iată ' },
  { text_content: 'trei laptopuri' },
  { product: { title: 'Orvel Book', primaryId: 1 } },
  { text_content: ' pe gustul tău.' },
  { follow_up_query: 'Și mai ieftin?' },
];
const ANSWER = ITEMS.slice(3);

/**
 * Builds one server-sent event named by the item's only field. Strings and numbers travel bare,
 * anything else as the whole item: the fourth item becomes `id: 4`, `event: text_content` and its
 * quoted text, while a product keeps its wrapping record.
 */
const format = (id: number | undefined, item: Record<string, unknown>) => {
  const kind = Object.keys(item)[0];
  const value = item[kind];
  const data = typeof value === 'string' || typeof value === 'number' ? value : item;
  return `${id === undefined ? '' : `id: ${id}\n`}event: ${kind}\ndata: ${JSON.stringify(data)}\n\n`;
};

type Plan = {
  /** Events the first connection carries before it is cut; all of them when absent. */
  cutAfter?: number;
  /** How the resume requests are answered, one entry per request (the last one repeats). */
  resumes?: ('rest' | 'drop' | 503 | 404 | 204)[];
  /** Whether events carry ids (a service that knows nothing of resuming sends none). */
  withIds?: boolean;
  /**
   * Milliseconds before each event; the tests that act in the middle of an answer raise it to 40
   * to have time for that.
   */
  gapMs?: number;
};

type Received = { method: string; url: string; lastEventId?: string; body: string; auth?: string };

let server: TestServer;
/**
 * Emptied by each `serve` call, so after a second `serve` in one test the first entry is the new
 * request.
 */
let received: Received[] = [];

beforeAll(async () => {
  server = await startTestServer();
  origin.mockAgentOrigin = server.origin;
  // The plain requests (stop) go to the same service.
  agentApiClient.defaults.baseURL = server.origin;
});
afterAll(() => server.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers as a service that keeps running answers and resumes them; `stopped` ends one. */
function serve(plan: Plan) {
  const { withIds = true, gapMs = 5 } = plan;
  let resumeCount = 0;
  // Shared by all connections of one plan, so a stop request also ends an answer that another
  // connection is writing, or one resumed later.
  let stopped = false;
  received = [];
  // Sends the items from index `from` up to but not including `until`, and tells whether the
  // client is still connected. As ids are one ahead of indexes, a last event id of 5 is itself the
  // index of the next item to send.
  const write = async (res: ServerResponse, from: number, until: number) => {
    let open = true;
    res.on('close', () => (open = false));
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    for (let index = from; index < until; index += 1) {
      await pause(gapMs);
      if (!open) return false;
      if (stopped) {
        // The stop event takes id 9, one past the last item, so it never shares an id with an
        // answer item. Leaving the loop with the connection open lets the caller close the
        // response normally.
        res.write(format(withIds ? ITEMS.length + 1 : undefined, { stream_stopped: true }));
        break;
      }
      res.write(format(withIds ? index + 1 : undefined, ITEMS[index]));
    }
    return open;
  };
  server.handle(async (req: IncomingMessage, res: ServerResponse, body: string) => {
    const lastEventId = req.headers['last-event-id'] as string | undefined;
    const auth = req.headers.authorization;
    received.push({ method: req.method ?? '', url: req.url ?? '', lastEventId, body, auth });
    if (req.url?.endsWith('/stop_stream')) {
      stopped = true;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":"stopping"}');
      return;
    }
    if (req.method === 'POST') {
      // With `cutAfter` equal to the item count, every event arrives but the end mark does not, so
      // the client cannot yet know that the answer is complete.
      const until = plan.cutAfter ?? ITEMS.length;
      if (!(await write(res, 0, until))) return;
      if (plan.cutAfter !== undefined) {
        // What was written reaches the client before the connection is cut.
        await pause(30);
        res.socket?.destroy();
      } else res.end('data: [DONE]\n\n');
      return;
    }
    const resumes = plan.resumes ?? ['rest'];
    // The last entry repeats: with three entries, the fourth request and later ones still get
    // index 2.
    const how = resumes[Math.min(resumeCount, resumes.length - 1)];
    resumeCount += 1;
    if (typeof how === 'number') {
      res.writeHead(how);
      res.end();
      return;
    }
    if (how === 'drop') {
      // The socket closes before any status is sent, so the client meets a network failure and not
      // an HTTP error.
      req.socket.destroy();
      return;
    }
    if (await write(res, Number(lastEventId ?? 0), ITEMS.length)) res.end('data: [DONE]\n\n');
  });
}

const streaming = () => useAgenticChatStreamingStore.getState();
const answerShown = () => streaming().sessionMessages.at(-1)?.content;

type Ending = 'complete' | 'error';
let release = () => {};

function ask(message = 'laptop') {
  // The promise runs its executor at once, so `settle` is set before the callbacks below can use
  // it.
  let settle!: (ending: Ending) => void;
  const ended = new Promise<Ending>((resolve) => (settle = resolve));
  const reconnecting: boolean[] = [];
  // The store reports every update, so only changes of the flag are kept. A single reconnection
  // therefore reads as true, then false, however many tries it took.
  const unsubscribe = useAgenticChatStreamingStore.subscribe((state, before) => {
    if (state.isReconnecting !== before.isReconnecting) reconnecting.push(state.isReconnecting);
  });
  release();
  release = agentStreamController.claim({
    threadId: 't-1',
    onComplete: () => settle('complete'),
    onError: () => settle('error'),
  });
  agentStreamController.startStream({ customerId: '42', threadId: 't-1', message });
  return { ended: ended.finally(unsubscribe), reconnecting };
}

beforeEach(() => {
  agentStreamController.reset();
  useAuthStore.getState().setData({ accessToken: 'token-42' });
});
afterEach(() => {
  release();
  agentStreamController.reset();
});

const resumes = () => received.filter((request) => request.method === 'GET');

describe('a dropped connection of an answer the service names events of', () => {
  // The cuts fall at different stages: 1 and 3 before any answer text, 4 between two texts, 6
  // right after the product, 7 with only the follow-up left. After a cut at 4, the resumed
  // connection sends ids 5 to 8.
  it.each([1, 3, 4, 6, 7])(
    'after %i events: resumes after the last one and draws every item once',
    async (cutAfter) => {
      serve({ cutAfter });
      const { ended, reconnecting } = ask();
      expect(await ended).toBe('complete');
      expect(answerShown()).toEqual(ANSWER);
      // The ids sent by the service must have replaced the temporary ones, on exactly one question
      // and one answer; a resume must not add a message.
      expect(streaming().sessionMessages.map((message) => message.id)).toEqual([11, 12]);
      expect(reconnecting).toEqual([true, false]);
      const [post] = received;
      const { request_id: requestId } = JSON.parse(post.body);
      expect(resumes()).toEqual([
        {
          method: 'GET',
          url: `/api/customer/42/t-1/answers/${requestId}`,
          lastEventId: String(cutAfter),
          body: '',
          auth: 'Bearer token-42',
        },
      ]);
      expect(streaming().error).toBeUndefined();
    },
  );

  it('tries again while the service cannot be reached, then goes on', async () => {
    serve({ cutAfter: 5, resumes: ['drop', 503, 'rest'] });
    const { ended } = ask();
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
    // The two failed tries carried no events, so the position stays at 5 throughout.
    expect(resumes().map((request) => request.lastEventId)).toEqual(['5', '5', '5']);
  });

  it('takes an answer that has nothing left (204) as complete', async () => {
    serve({ cutAfter: ITEMS.length, resumes: [204] });
    const { ended, reconnecting } = ask();
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
    expect(reconnecting).toEqual([true, false]);
  });

  it('fails as today once the service no longer knows the answer; try-again asks for the same exchange', async () => {
    serve({ cutAfter: 5, resumes: [404] });
    const { ended } = ask();
    expect(await ended).toBe('error');
    expect(streaming().isReconnecting).toBe(false);
    expect(streaming().error).toBeDefined();
    expect(resumes()).toHaveLength(1);
    // Read before the next `serve` call empties the list.
    const firstBody = JSON.parse(received[0].body);

    serve({});
    agentStreamController.refetch();
    // The promise from `ask` has already settled with the error, so the end of the second run has
    // to be read from the store.
    await eventually(() => expect(streaming().isStreaming).toBe(false));
    expect(JSON.parse(received[0].body)).toEqual(firstBody);
    expect(answerShown()).toEqual(ANSWER);
  });

  it('gives up after about ten seconds of tries', async () => {
    serve({ cutAfter: 5, resumes: ['drop'] });
    const startedAt = Date.now();
    const { ended } = ask();
    expect(await ended).toBe('error');
    const waited = Date.now() - startedAt;
    expect(resumes()).toHaveLength(5);
    expect(waited).toBeGreaterThanOrEqual(10000);
    // Five events were sent, three of them ids, which leaves the first two texts.
    expect(waited).toBeLessThan(14000);
    // The partial answer stays, with the error block, as before.
    expect(answerShown()).toEqual(ANSWER.slice(0, 2));
  }, 20000);

  it('resumes a response that ends without its end mark', async () => {
    serve({});
    // Takes over from the handler set by `serve`, which is called only to empty the list. The
    // first response closes normally after ids 1 to 4, so nothing but the absent end mark shows
    // that it is unfinished.
    server.handle(async (req, res) => {
      received.push({ method: req.method ?? '', url: req.url ?? '', body: '' });
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      if (req.method === 'POST') {
        res.end(
          ITEMS.slice(0, 4)
            .map((item, index) => format(index + 1, item))
            .join(''),
        );
        return;
      }
      const rest = ITEMS.slice(4).map((item, index) => format(index + 5, item));
      res.end(`${rest.join('')}data: [DONE]\n\n`);
    });
    const { ended } = ask();
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
  });

  it('keeps stop working on a resumed answer, as its own request', async () => {
    serve({ cutAfter: 4, gapMs: 40 });
    const { ended } = ask();
    await eventually(() => expect(resumes()).toHaveLength(1));
    // One answer item came before the cut, so a second one proves that the resumed connection is
    // already delivering when the stop is sent.
    await eventually(() => expect(answerShown()).toHaveLength(2));
    await agentStreamController.stop();
    expect(await ended).toBe('complete');
    expect(received.filter((request) => request.url.endsWith('/stop_stream'))).toHaveLength(1);
    // The stream id came on the first connection and must outlive the reconnection for the stop to
    // name the right stream.
    expect(JSON.parse(received.find((r) => r.url.endsWith('/stop_stream'))!.body)).toEqual({
      stream_id: 's-1',
    });
    expect(answerShown()?.at(-1)).toEqual({ stream_stopped: true });
  });

  it('sends a stop pressed while the connection is being made again, and the answer ends stopped', async () => {
    serve({ cutAfter: 4, gapMs: 40 });
    const { ended } = ask();
    // Stops before the resumed connection has delivered anything. If the service gets the stop
    // first, the stop event is the first thing it writes on resuming.
    await eventually(() => expect(streaming().isReconnecting).toBe(true));
    await agentStreamController.stop();
    expect(received.filter((request) => request.url.endsWith('/stop_stream'))).toHaveLength(1);
    expect(await ended).toBe('complete');
    expect(answerShown()?.at(-1)).toEqual({ stream_stopped: true });
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.IDLE);
  });

  it('follows a running answer again when the app comes back to the foreground', async () => {
    serve({ gapMs: 40 });
    const { ended } = ask();
    await eventually(() => expect(answerShown()).toHaveLength(1));
    // The service has not cut anything here: the client itself leaves a working connection and
    // asks for the rest.
    agentStreamController.resumeNow('foreground');
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
    expect(resumes()).toHaveLength(1);
    // The first answer item is event 4, and more may arrive before the resume, so only a lower
    // bound is certain.
    expect(Number(resumes()[0].lastEventId)).toBeGreaterThanOrEqual(4);
  });
  it('waits as for a lost connection when the network goes, and follows again once it is back', async () => {
    serve({ gapMs: 40 });
    const { ended, reconnecting } = ask();
    await eventually(() => expect(answerShown()).toHaveLength(1));
    agentStreamController.connectionLost();
    // Checked with no waiting in between, so the flag must change within the call itself.
    expect(streaming().isReconnecting).toBe(true);
    agentStreamController.resumeNow('connection');
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
    expect(reconnecting).toEqual([true, false]);
    expect(resumes()).toHaveLength(1);
  });
});

describe('a service that names no events', () => {
  it('ends a dropped answer in the error block, asking for nothing more', async () => {
    // Without ids there is no position to resume after, so the same cut that is recoverable above
    // ends the exchange here.
    serve({ cutAfter: 5, withIds: false });
    const { ended, reconnecting } = ask();
    expect(await ended).toBe('error');
    expect(reconnecting).toEqual([]);
    expect(resumes()).toEqual([]);
    // Neither signal may start a request once the exchange has failed.
    agentStreamController.resumeNow('foreground');
    agentStreamController.resumeNow('connection');
    expect(resumes()).toEqual([]);
  });

  it('completes a response that ends without the end mark, as today', async () => {
    serve({ withIds: false });
    server.handle((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // This closes normally without an end mark, as in the resuming case above, but events
      // without ids make the close count as the end of the answer.
      res.end(ITEMS.map((item) => format(undefined, item)).join(''));
    });
    const { ended } = ask();
    expect(await ended).toBe('complete');
    expect(answerShown()).toEqual(ANSWER);
  });
});
