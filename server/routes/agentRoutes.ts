/*
 * Serves the agent's chat API and the analytics intake as tables of routes, each pairing a method
 * and path with a handler. A handler on a thread first proves that the customer owns it, then
 * reads and checks the body, and only then calls the service that stores or streams; a failed
 * check leaves as a thrown HttpError. Sending a question and resuming its answer work through one
 * AnswerExchanges and end in followAnswer. The message lists consult the stream records and the
 * registry, so that a client can find an answer still being written.
 */
import {
  FEEDBACK_CHIPS_NEGATIVE,
  FEEDBACK_CHIPS_POSITIVE,
  MESSAGES_PER_THREAD_LIMIT,
  suggestedQueries,
} from '../agent/threadSettings.ts';
import { chatHistoryFileName, renderChatHistory } from '../export/renderChatHistory.ts';
import { readLastEventId, readRequestId, requireRequestId } from '../http/exchangeIds.ts';
import { HttpError } from '../http/HttpError.ts';
import { readJsonBody, readJsonRecord } from '../http/readJsonBody.ts';
import type { RequestContext, Route } from '../http/Router.ts';
import { sendJson } from '../http/sendJson.ts';
import {
  requireBoolean,
  requireIntegerIn,
  requireNumericId,
  requireText,
  requireTextList,
} from '../http/validateBody.ts';
import type { Services } from '../Services.ts';
import { AnswerExchanges } from '../streaming/AnswerExchanges.ts';
import { followAnswer } from '../streaming/followAnswer.ts';

const BASE = '/api/customer/:customerId';

/**
 * The id on the context wins; the path's id is the fallback for null or undefined there. Handlers
 * go through this function so that ownership checks and writes speak of the same customer.
 */
function customerOf(context: RequestContext): string {
  return context.customerId ?? context.params.customerId;
}

/** The path's thread, which must be one of the customer's. */
function ownedThread(services: Services, context: RequestContext): string {
  const { threadId } = context.params;
  // A thread that is not the customer's gets 404, not 403, so the reply does not tell whether the
  // id exists elsewhere.
  if (!services.threads.ownsThread(customerOf(context), threadId))
    throw new HttpError(404, 'No such thread for this customer');
  return threadId;
}

/**
 * Guards the writes on a message: an unknown id and a message written by the customer get the same
 * 404. The lookup goes by thread as well as id, so a message of another thread is not accepted
 * through this one.
 */
function agentMessage(services: Services, threadId: string, messageId: number) {
  const message = services.threads.findMessage(threadId, messageId);
  if (!message || message.is_from_customer)
    throw new HttpError(404, 'No such agent message in this thread');
  return message;
}

/**
 * Tells an absent product from a bad one. Without the key the result is undefined; with it, 12
 * becomes "12" and "12" stays as it is, while null, an empty text or a record is refused with 400.
 */
function readProductId(body: Record<string, unknown>): string | undefined {
  if (!('product_id' in body)) return undefined;
  const value = body.product_id;
  // JSON text such as 1e999 parses to Infinity in JavaScript, which the finite check keeps from
  // becoming the id "Infinity".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  throw new HttpError(
    400,
    'product_id must be a product id (number or text); leave it out when the question is about no product',
  );
}

/**
 * The thread's messages; an answer still running that was asked under a request id names it, so a
 * client that reads the thread meanwhile can follow the answer instead of taking it as complete.
 */
function messagesWithRunningMarks(services: Services, threadId: string) {
  // Keyed by the number of the agent message. A Map does not convert keys, so the message ids are
  // passed through Number before the lookup below; "17" would not find 17.
  const running = new Map<number, string>();
  for (const record of services.streams.runningWithRequest(threadId)) {
    // A run marked running that no longer runs here is not one to follow.
    if (record.requestId !== null && services.registry.get(record.id))
      running.set(record.agentMessageId, record.requestId);
  }
  const messages = services.threads.messages(threadId);
  if (running.size === 0) return messages;
  // The marked message is a copy, so the mark stays in this reply and does not get into the object
  // the thread service handed out.
  return messages.map((message) => {
    const requestId = running.get(Number(message.id));
    return requestId === undefined ? message : { ...message, running_request_id: requestId };
  });
}

/**
 * Fixed paths stand ahead of patterns that also fit them: GET /threads has the shape of /:threadId
 * too. With a router that tries entries in order, a swap would take "threads" for a thread id.
 */
export function createAgentRoutes(services: Services): Route[] {
  // Sets the auth kind in one place, so a route added through this helper cannot be left without
  // it.
  const route = (
    method: string,
    path: string,
    operation: string,
    handle: Route['handle'],
  ): Route => ({ method, path, operation, auth: 'agent', handle });
  const exchanges = new AnswerExchanges(services);

  return [
    route('GET', `${BASE}/threads/current`, 'getCurrentThreadWithMessages', (context) => {
      const threadId = services.threads.currentThreadId(customerOf(context));
      sendJson(context.res, 200, {
        thread_id: threadId,
        messages: messagesWithRunningMarks(services, threadId),
        feedback_chips_positive: FEEDBACK_CHIPS_POSITIVE,
        feedback_chips_negative: FEEDBACK_CHIPS_NEGATIVE,
        messages_per_thread_limit: MESSAGES_PER_THREAD_LIMIT,
        empty_state_suggested_queries: suggestedQueries(threadId),
      });
    }),
    route('GET', `${BASE}/threads`, 'getAllThreads', (context) => {
      sendJson(context.res, 200, { thread_ids: services.threads.threadIds(customerOf(context)) });
    }),
    route('POST', `${BASE}/threads`, 'openNewThread', (context) => {
      sendJson(context.res, 201, {
        thread_id: services.threads.openNewThread(customerOf(context)),
      });
    }),
    route('POST', `${BASE}/feedback/csat`, 'submitAgenticFeedback', async (context) => {
      const body = await readJsonRecord(context.req);
      const rating = requireIntegerIn(body, 'rating', [1, 2, 3, 4, 5]);
      // The trimmed text is both stored and echoed, so the client sees what was kept.
      const content = requireText(body, 'content').trim();
      services.feedback.addSatisfactionRating(customerOf(context), rating, content);
      sendJson(context.res, 201, { status: 'received', rating, content });
    }),
    route('GET', `${BASE}/gdpr/chat-history`, 'exportChatHistory', (context) => {
      const customerId = customerOf(context);
      const text = renderChatHistory(customerId, services.threads.threadsWithMessages(customerId));
      // Content-Length counts bytes, not characters: "ă" has length 1 but takes 2 bytes in UTF-8.
      // Using text.length would announce too little for such a history and cut off its end.
      context.res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Content-Disposition': `attachment; filename="${chatHistoryFileName()}"`,
      });
      context.res.end(text);
    }),
    route('DELETE', `${BASE}/gdpr/chat-history`, 'deleteChatHistory', (context) => {
      const deleted = services.threads.deleteHistory(customerOf(context));
      sendJson(context.res, 200, { status: 'deleted', deleted_threads: deleted });
    }),
    route('POST', `${BASE}/:threadId/reactions`, 'reactToMessage', async (context) => {
      const threadId = ownedThread(services, context);
      const body = await readJsonRecord(context.req);
      const messageId = requireNumericId(body, 'message_id');
      const reaction = requireIntegerIn(body, 'reaction', [1, 2]);
      // Called for its check alone. setReaction gets just the message id, so this is the step that
      // ties the message to the thread in the path.
      agentMessage(services, threadId, messageId);
      services.threads.setReaction(messageId, reaction);
      sendJson(context.res, 200, { message_id: messageId, reaction });
    }),
    route('POST', `${BASE}/:threadId/feedback`, 'submitMessageFeedback', async (context) => {
      const threadId = ownedThread(services, context);
      const body = await readJsonRecord(context.req);
      const messageId = requireNumericId(body, 'message_id');
      const isPositive = requireBoolean(body, 'is_positive');
      const comment = requireText(body, 'comment').trim();
      const chips = requireTextList(body, 'chips');
      agentMessage(services, threadId, messageId);
      services.feedback.addMessageFeedback(customerOf(context), {
        messageId,
        threadId,
        isPositive,
        comment,
        chips,
      });
      sendJson(context.res, 201, { status: 'received', message_id: messageId });
    }),
    route('POST', `${BASE}/:threadId/stop_stream`, 'stopStream', async (context) => {
      const threadId = ownedThread(services, context);
      const body = await readJsonRecord(context.req);
      const streamId = requireNumericId(body, 'stream_id');
      const stream = services.streams.find(streamId);
      // The stream id comes from the body and proves nothing about its owner, so both customer and
      // thread must match before the registry is told to stop anything.
      if (!stream || stream.customerId !== customerOf(context) || stream.threadId !== threadId)
        throw new HttpError(404, 'No such stream in this thread');
      // "stopping" means the stop was taken up; the answer's own stream then ends with its stopped
      // mark. Stopping a finished answer is no error, so a client may repeat the call.
      const status = services.registry.stop(streamId) ? 'stopping' : 'already_finished';
      sendJson(context.res, 200, { stream_id: streamId, status });
    }),
    route('DELETE', `${BASE}/:threadId`, 'closeThread', (context) => {
      const threadId = ownedThread(services, context);
      services.threads.closeThread(customerOf(context), threadId);
      sendJson(context.res, 200, { status: 'closed', thread_id: threadId });
    }),
    route('GET', `${BASE}/:threadId`, 'getMessages', (context) => {
      sendJson(context.res, 200, {
        messages: messagesWithRunningMarks(services, ownedThread(services, context)),
      });
    }),
    route('GET', `${BASE}/:threadId/answers/:requestId`, 'resumeAnswer', async (context) => {
      // The id's form is checked before anything is looked up, so a malformed id gets 400 whatever
      // the thread is.
      const requestId = requireRequestId(context.params.requestId);
      const threadId = ownedThread(services, context);
      requireEventStream(context);
      const afterId = readLastEventId(context.req);
      const known = exchanges.findByRequest(customerOf(context), threadId, requestId);
      if (!known) throw new HttpError(404, 'No answer under this request_id in this thread');
      const feed = exchanges.feedOf(known);
      // With events 1 to 10 and the answer over, afterId 10 leaves nothing and gives 204, while
      // afterId 9 still streams event 10. A running answer is followed even when nothing new is
      // there yet, as more may come. An event without an id counts as 0 and so does not hold back
      // the 204.
      if (feed.state !== 'running' && !feed.events.some((event) => (event.id ?? 0) > afterId)) {
        // Nothing to resume: the answer is over and the client has all of it.
        context.res.writeHead(204);
        context.res.end();
        return;
      }
      await followAnswer(context.res, feed, { afterId, fault: context.fault });
    }),
    route('POST', `${BASE}/:threadId`, 'sendMessage', async (context) => {
      const threadId = ownedThread(services, context);
      requireEventStream(context);
      const body = await readJsonRecord(context.req);
      const message = requireText(body, 'message');
      if (message.trim() === '') throw new HttpError(400, 'message must not be empty');
      const productId = readProductId(body);
      const requestId = readRequestId(body);
      const afterId = readLastEventId(context.req);
      // The checks above come first because asking is the step that stores: a request refused
      // earlier leaves no question in the thread. A request id already used for this question
      // brings back the existing exchange instead of a second one.
      const asked = exchanges.ask(
        { customerId: customerOf(context), threadId, message, productId, requestId },
        context.fault,
      );
      // An answer composed now is new to the client, whatever it had of the one it replaces.
      const delivered = await followAnswer(context.res, asked.feed, {
        afterId: asked.isComposed ? 0 : afterId,
        fault: context.fault,
      });
      // Without a request id the client has no way to resume, so the exchange is told that its
      // reader has gone. With one, the answer runs on and waits to be picked up.
      if (!delivered && requestId === undefined) exchanges.connectionCut(asked.streamId);
    }),
  ];
}

function requireEventStream(context: RequestContext): void {
  if (!/text\/event-stream/.test(context.req.headers.accept ?? ''))
    throw new HttpError(406, 'The answer is an event stream: send Accept: text/event-stream');
}

/** The analytics endpoint: a JSON list of events, sent with the agent service's bearer token. */
const KNOWN_EVENTS = [
  'conversationNew',
  'messageQuery',
  'messageReaction',
  'productImpression',
  'error',
];

/**
 * Takes a batch whole or not at all: the events are checked in one pass and stored in a second, so
 * a bad third event keeps the first two from being stored as well.
 */
export function createAnalyticsRoute(services: Services): Route {
  return {
    method: 'POST',
    path: '/analytics',
    operation: 'trackAnalyticsEvent',
    auth: 'analytics',
    handle: async (context) => {
      const body = await readJsonBody(context.req);
      if (!Array.isArray(body) || body.length === 0)
        throw new HttpError(400, 'The body must be a non-empty JSON list of events');
      // This path carries no customer id to fall back on, so the customer has to come from the
      // context.
      const customerId = context.customerId as string;
      const events = body.map((event: unknown, index: number) => {
        const record = event as Record<string, unknown> | null;
        // typeof null is "object", hence the second test. A list passes here but fails at the next
        // check, as it has no id.
        if (typeof record !== 'object' || record === null)
          throw new HttpError(400, `Event ${index} must be a record`);
        const { id, type, dateTime, payload } = record;
        if (typeof id !== 'string' || id === '')
          throw new HttpError(400, `Event ${index}: id must be a non-empty text`);
        if (typeof type !== 'string' || !KNOWN_EVENTS.includes(type))
          throw new HttpError(
            400,
            `Event ${index}: type must be one of ${KNOWN_EVENTS.join(', ')}`,
          );
        if (typeof dateTime !== 'number')
          throw new HttpError(400, `Event ${index}: dateTime must be a number (milliseconds)`);
        if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
          throw new HttpError(400, `Event ${index}: payload must be a record`);
        const userId = (payload as Record<string, unknown>).userId;
        // userId is the customer id read as a number: it must name the token's customer.
        if (userId !== Number(customerId))
          throw new HttpError(
            401,
            `Event ${index}: payload.userId does not belong to the access token's customer`,
          );
        // Rebuilt from the four checked fields, so other keys the client sent on the event are
        // dropped; the payload's own keys are kept.
        return { id, type, dateTime, payload: payload as Record<string, unknown> };
      });
      for (const event of events) services.analytics.add(customerId, event);
      sendJson(context.res, 202, { status: 'accepted', count: events.length });
    },
  };
}
