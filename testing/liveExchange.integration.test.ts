// The live exchange at the store level (controller, stream item handling, stop, retry, analytics)
// against the reference back end over real HTTP. The stream goes through a request object over
// node:http, which reports progress while the answer grows and fails when the connection is cut,
// as the platform's does.
import {
  agentStreamController,
  stopAgentStream,
  type ExchangeInfo,
} from '../src/conversation/streaming';
import { StreamingStatusEnum, type ThreadMessage } from '../src/conversation/model';
import { trackMessageQueryEvent } from '../src/conversation/analytics';
import { AgentApiService } from '../src/services/agent';
import { AgentApiKeys } from '../src/services/agent/keys';
import { queryClient } from '../src/services/queryClient';
import { useAgenticChatStore } from '../src/stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../src/stores/useAgenticChatStreamingStore';
import { eventually, signInNewShopper } from '../src/conversation/testing/testKit';
import { hostRecorder } from '../src/platform/nativeAppHost.web';
import { connectReferenceServer, type Credentials } from './referenceServer';
import { withNodeRequestObject } from './nodeRequestObject';

const server = connectReferenceServer();
withNodeRequestObject();

/**
 * Reads the store anew at each call, so an assertion after a wait sees the present state and not
 * an earlier snapshot.
 */
const streaming = () => useAgenticChatStreamingStore.getState();

/**
 * A failure is a value here, not a rejection, so a test that expects one can await it like any
 * other ending.
 */
type Ending = { kind: 'complete'; info: ExchangeInfo } | { kind: 'error' };

/**
 * Gives back the claim made last. It lives outside the tests because the controller does too:
 * `watchExchange` calls it before claiming again, and the empty function makes the first call
 * harmless.
 */
let release = () => {};

/** Callbacks of one exchange, recorded, with the ending as a promise. */
function watchExchange(threadId: string) {
  const steps: ReadonlySet<string>[] = [];
  const started: ExchangeInfo[] = [];
  // The promise runs its callback at once, so `settle` is set before the claim below can use it.
  // Only the first ending counts; a promise ignores later calls.
  let settle!: (ending: Ending) => void;
  const ended = new Promise<Ending>((resolve) => (settle = resolve));
  // Filled before the promise settles, so after awaiting `ended` with kind `complete` the first
  // entry is there to read. After an error it stays empty.
  const completedSessions: ThreadMessage[][] = [];
  release();
  release = agentStreamController.claim({
    threadId,
    onStart: (info) => started.push(info),
    // Copied, so that a set which grows later cannot change what was recorded at this call.
    onAgentProcessingCompleted: (set) => steps.push(new Set(set)),
    onComplete: async (info) => {
      // The session is still there when the screen is told: it clears it after its reload.
      completedSessions.push(streaming().sessionMessages);
      settle({ kind: 'complete', info });
    },
    onError: () => settle({ kind: 'error' }),
  });
  return { steps, started, ended, completedSessions };
}

/**
 * Each test gets a shopper of its own, and the faults below are injected for that customer id, so
 * one test's messages and faults stay apart from the next one's.
 */
async function signIn(ltuuId = 'visitor-7') {
  const shopper = signInNewShopper({ ltuuId });
  const { thread_id: threadId = '' } = await AgentApiService.getCurrentThreadWithMessages({
    customerId: shopper.customerId,
  });
  useAgenticChatStore.getState().setThreadId(threadId);
  return { shopper, threadId };
}

async function storedMessages(shopper: Credentials, threadId: string) {
  const { messages = [] } = await AgentApiService.getMessages({
    customerId: shopper.customerId,
    threadId,
  });
  return messages;
}

// The controller is shared by all tests of the file, so an exchange left over from one must not
// reach the next.
beforeEach(() => agentStreamController.reset());

describe('one exchange with the agent', () => {
  it('shows temporary ids at once, then the stored ids, the steps once and the answer', async () => {
    const { shopper, threadId } = await signIn();
    const exchange = watchExchange(threadId);

    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'laptop sub 3000 lei',
    });
    // Read without any wait in between: the question and an empty answer must be in the session in
    // the same task. Their temporary ids are consecutive, so a question with id 41 has a
    // placeholder with id 42.
    const [question, placeholder] = streaming().sessionMessages;
    expect(placeholder.id).toBe(Number(question.id) + 1);
    expect(placeholder.content).toEqual([]);
    expect(streaming().isStreaming).toBe(true);

    const ending = await exchange.ended;
    expect(ending.kind).toBe('complete');
    const [storedQuestion, storedAnswer] = await storedMessages(shopper, threadId);
    const [liveQuestion, liveAnswer] = exchange.completedSessions[0];
    expect(liveQuestion.id).toBe(storedQuestion.id);
    expect(liveAnswer.id).toBe(storedAnswer.id);
    // What was streamed is what the service stored, processing steps included.
    expect(liveAnswer.content).toEqual(storedAnswer.content);
    // One entry holding both names shows that the callback came a single time with the full set.
    // Sets compare without regard to order.
    expect(exchange.steps).toEqual([new Set(['internal_search', 'preparing_recommendations'])]);
    expect(exchange.started).toHaveLength(1);
    expect(streaming().isStreaming).toBe(false);
  });

  it('ends a stopped answer with the stopped notice and the status back to idle', async () => {
    const { shopper, threadId } = await signIn();
    // The answer halts for a minute after three items, which keeps it open long enough to be
    // stopped. An early end can then only come from the stop.
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      stallMs: 60000,
      stallAfterItems: 3,
    });
    const exchange = watchExchange(threadId);

    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un telefon bun',
    });
    // The stop in this test is meant to name a stream, so it waits until the service has given its
    // id; the next test covers a stop without one.
    await eventually(() => expect(streaming().streamId).toBeDefined());
    // Not awaited yet, so that the next line sees the status as it stands while the stop is under
    // way.
    const stopping = stopAgentStream();
    // "Stopping" at once; the stopped notice may arrive before the stop request has answered.
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.STOPPING);
    await stopping;

    expect((await exchange.ended).kind).toBe('complete');
    expect(exchange.completedSessions[0].at(-1)?.content.at(-1)).toEqual({ stream_stopped: true });
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.IDLE);
  });

  it('sends a stop pressed before the service named the stream as soon as it does', async () => {
    const { shopper, threadId } = await signIn();
    // The delay holds back the whole response, so the stop below is pressed while no stream id is
    // known. The stall then keeps the answer open until that stop arrives.
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      delayMs: 300,
      stallMs: 60000,
      stallAfterItems: 3,
    });
    const exchange = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un frigider',
    });
    await stopAgentStream();
    // The stop call has returned, but the status must stay at stopping: the request itself still
    // waits for the stream id.
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.STOPPING);

    // The exchange ends long before the stall is over, which shows that the stop was sent without
    // being pressed a second time.
    expect((await exchange.ended).kind).toBe('complete');
    expect(exchange.completedSessions[0].at(-1)?.content.at(-1)).toEqual({ stream_stopped: true });
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.IDLE);
  });

  it('sends nothing for a question whose exchange ended in the task it was asked in', async () => {
    const { shopper, threadId } = await signIn();
    watchExchange(threadId);
    // No wait stands between this start and the end of the exchange below. An `await` here would
    // let the request leave, and the test would no longer cover the case it names.
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un frigider',
    });
    // A new chat tapped before the question's request left.
    agentStreamController.endLiveExchange();
    expect(streaming().sessionMessages).toEqual([]);
    expect(streaming().isStreaming).toBe(false);

    // The next question goes the whole way: a request of the first would have left before it.
    const next = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un aragaz',
    });
    expect((await next.ended).kind).toBe('complete');
    // The check runs on what the service stored, not on the local session, as only that shows
    // whether the first question was ever sent.
    const questions = (await storedMessages(shopper, threadId)).filter(
      (message) => message.is_from_customer,
    );
    expect(questions.map((message) => message.content)).toEqual(['un aragaz']);
  });

  it('starts the next answer with a fresh stop after a stop that failed', async () => {
    const { shopper, threadId } = await signIn();
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      stallMs: 60000,
      stallAfterItems: 3,
    });
    // The second fault makes the stop request itself fail, while the first keeps the answer open,
    // so there is still something to stop on the second press.
    await server.injectFault({
      operation: 'stopStream',
      customerId: shopper.customerId,
      status: 500,
    });
    const first = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un cort',
    });
    await eventually(() => expect(streaming().streamId).toBeDefined());
    // Kept for the comparison at the end, because the next start clears the id from the store.
    const failedStreamId = streaming().streamId;
    await stopAgentStream();
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.ERROR);
    // Pressed again, it works: the service ends the answer.
    await stopAgentStream();
    expect((await first.ended).kind).toBe('complete');
    // The cast is needed because the `expect` above checks the kind without narrowing the type.
    // Awaiting the same promise again simply gives the same ending.
    agentStreamController.settleExchange(
      ((await first.ended) as { info: ExchangeInfo }).info.exchangeId,
    );

    const second = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un sac',
    });
    // Checked directly after the start, before any answer: neither the old id nor the error status
    // may carry over, or a stop pressed now would name the finished stream.
    expect(streaming().streamId).toBeUndefined();
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.IDLE);
    await eventually(() => expect(streaming().streamId).toBeDefined());
    expect(streaming().streamId).not.toBe(failedStreamId);
    expect((await second.ended).kind).toBe('complete');
  });

  it('retries a failed answer with no stream id of the failed one', async () => {
    const { shopper, threadId } = await signIn();
    // The connection is cut right after the stream id came, and the answer cannot be resumed.
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      dropAfterItems: 4,
    });
    // A cut connection alone could be mended by resuming the answer; refusing the resume once is
    // what turns it into a failure.
    await server.injectFault({
      operation: 'resumeAnswer',
      customerId: shopper.customerId,
      status: 404,
      times: 1,
    });
    const failed = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'un cort',
    });
    expect((await failed.ended).kind).toBe('error');
    // The failed stream's id is still in the store at this point. Without that, the check after
    // the retry would prove nothing.
    expect(streaming().streamId).toBeDefined();

    const retried = watchExchange(threadId);
    agentStreamController.refetch();
    // A stop pressed now waits for the new answer's id instead of naming the failed one.
    expect(streaming().streamId).toBeUndefined();
    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.IDLE);
    expect((await retried.ended).kind).toBe('complete');
  });

  it('keeps a failed exchange, and a retry replaces only the failed answer', async () => {
    const { shopper, threadId } = await signIn();
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      status: 503,
      times: 1,
    });
    const failed = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'o cafetieră',
      eventId: 'shopping-agent-fuq',
    });
    expect((await failed.ended).kind).toBe('error');
    expect(streaming().error?.message).toBe('HTTP error! status: 503');
    // The question and its failed answer both stay in the session, which is what the retry builds
    // on.
    expect(streaming().sessionMessages).toHaveLength(2);

    const retried = watchExchange(threadId);
    agentStreamController.refetch();
    const ending = await retried.ended;
    // The first attempt was started with an event id; the retry must not report it again.
    expect(ending).toEqual({
      kind: 'complete',
      info: expect.objectContaining({ eventId: undefined }),
    });
    const session = retried.completedSessions[0];
    // Had the retry added a new pair, the session would hold two questions and four messages.
    expect(session.filter((message) => message.is_from_customer)).toHaveLength(1);
    expect(session).toHaveLength(2);
    expect(streaming().error).toBeUndefined();
  });
});

describe('leaving a thread during its answer', () => {
  it('ends the answer and marks the cached reads of that thread stale', async () => {
    const { shopper, threadId } = await signIn();
    const { customerId } = shopper;
    const picked = AgentApiKeys.getMessages({ customerId, threadId });
    const current = AgentApiKeys.getCurrentThreadWithMessages({ customerId });
    // Two cached reads can show this thread: the one for a picked thread and the one for the
    // current thread. Both are seeded by hand so that their state can be checked without fetching.
    queryClient.setQueryData(picked, { messages: [] });
    queryClient.setQueryData(current, { thread_id: threadId, messages: [] });
    const hide = agentStreamController.showThread(threadId);
    watchExchange(threadId);
    agentStreamController.startStream({ customerId, threadId, message: 'laptop sub 3000 lei' });
    await eventually(() => expect(streaming().streamId).toBeDefined());
    // Still fresh while the answer runs, so the change seen below comes from leaving the thread.
    expect(queryClient.getQueryState(picked)?.isInvalidated).toBe(false);

    hide();
    expect(streaming().isStreaming).toBe(false);
    expect(queryClient.getQueryState(picked)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(current)?.isInvalidated).toBe(true);
    // The query client is shared too, so the seeded entries are removed before the next test.
    queryClient.clear();
  });
});

describe('analytics of an exchange, as the service receives them', () => {
  it('reports the question and the answer with its products and ids, itself', async () => {
    const { shopper, threadId } = await signIn();
    const exchange = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'laptop sub 3000 lei',
    });
    const ending = await exchange.ended;
    // Throwing instead of expecting narrows the type as well, so `ending.info` can be read further
    // down.
    if (ending.kind !== 'complete') throw new Error('the exchange failed');

    const answer = exchange.completedSessions[0][1];
    // The answer mixes texts and products; items without a product are passed over, and the order
    // is kept because the event's list is compared in order.
    const productIds = (answer.content as { product?: { primaryId: number } }[])
      .filter((item) => item.product)
      .map((item) => item.product?.primaryId);
    let events: { payload: Record<string, unknown> }[] = [];
    // The events travel in requests of their own and may arrive after the exchange has ended, so
    // the service is asked repeatedly. Sorting makes their order of arrival irrelevant, and the
    // exact list rules out a duplicate.
    await eventually(async () => {
      events = (await server.debugState(shopper.customerId)).analytics_events;
      expect(events.map((event) => event.payload.query).sort()).toEqual([
        'shopping-agent-ask',
        'shopping-agent-reply',
      ]);
    });
    const reply = events.filter((event) => event.payload.query === 'shopping-agent-reply');
    expect(reply[0].payload).toMatchObject({
      threadId,
      query: 'shopping-agent-reply',
      frontMessageId: String(ending.info.userMessageId),
      messageId: String(answer.id),
      productIds,
      queryState: 'original',
      eventId: null,
    });
  });

  it('goes out as it happens while no chat owns the exchange; only the drawing waits for one', async () => {
    const { shopper, threadId } = await signIn();
    // The first exchange runs with a claim and leaves one reply event at the service, hence the
    // count of two after the second exchange.
    const first = watchExchange(threadId);
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'aspiratoare',
    });
    expect((await first.ended).kind).toBe('complete');
    agentStreamController.settleStoredCopies(await storedMessages(shopper, threadId));
    // Empties the record of host events, so that what it holds below comes from the second
    // exchange alone.
    hostRecorder.clear();

    // Product details covers the chat: the chat gives the exchange back, as on blur.
    release();
    let drawn = 0;
    agentStreamController.startStream({
      customerId: shopper.customerId,
      threadId,
      message: 'Adaugă în coș primul produs',
    });
    // Without a claim no callback will tell of the ending, so the store is polled instead. The
    // start sets `isStreaming` at once, so false here means the exchange is over.
    await eventually(() => expect(streaming().isStreaming).toBe(false));
    await eventually(async () => {
      const { analytics_events: events } = await server.debugState(shopper.customerId);
      expect(events.filter((event) => event.payload.query === 'shopping-agent-reply')).toHaveLength(
        2,
      );
    });
    // The cart change reached both the host and the service although no chat was there to draw it.
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'event', event: 'cart.item.add' }]);
    expect((await server.debugState(shopper.customerId)).cart_count).toBe(1);

    // The chat in front again: it draws the end of the exchange, and nothing goes out twice.
    release = agentStreamController.claim({ threadId, onComplete: () => void (drawn += 1) });
    // The claim must deliver the waiting ending within the call itself, as nothing is awaited
    // before this check. The host's record still holding one event shows that the effects were not
    // repeated.
    expect(drawn).toBe(1);
    expect(hostRecorder.getSnapshot()).toHaveLength(1);
  });

  it('sends nothing without a visitor id', async () => {
    const { shopper } = await signIn('');
    // Called directly, with no exchange started, so any event found at the service could only come
    // from this call.
    await trackMessageQueryEvent({ userMessageId: 1, isEditMessage: false, isReply: false });
    expect((await server.debugState(shopper.customerId)).analytics_events).toEqual([]);
  });
});
