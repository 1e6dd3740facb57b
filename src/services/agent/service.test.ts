/*
 * Runs the agent service against a local HTTP server and checks what goes over the wire and how
 * failures come back. The real client is pointed at the server, which records requests and answers
 * through a handler that a test may replace. Shopper headers come from the auth store, so each
 * test starts with the same signed-in shopper there. Later groups cover analytics payloads, file
 * names from headers, and ids that are refused before anything is sent.
 */
import * as errorReporting from '../errorReporting';
import { useAuthStore } from '../../stores/useAuthStore';
import { startTestServer, type ReceivedRequest, type TestServer } from '../testing/startTestServer';
import { agentApiClient } from './client';
import { UnsafePathSegmentError } from './endpoints';
import { extractFilenameFromResponse } from './extractFilenameFromResponse';
import { AgentApiService } from './service';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started. Changing the defaults is enough, because
  // axios merges them into each request when it is made.
  agentApiClient.defaults.baseURL = server.origin;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `lastRequest` and the checks for no requests see only what the current test
  // sent.
  server.requests.length = 0;
  // Puts back the plain success answer after a test that installed a failing or text handler.
  server.handle((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  });
  useAuthStore.getState().clearData();
  // Sets all five values again, since one of the tests blanks a field. The leading zeros in the
  // customer id matter: paths must keep them, while analytics events turn the id into a number.
  useAuthStore.getState().setData({
    customerId: '00123',
    accessToken: 'access-1',
    sapiToken: 'sapi-1',
    ltuuId: 'visitor-1',
    referer: 'home',
  });
  // Removes the `reportError` spies of the previous test, so their call counts do not add up
  // across tests.
  jest.restoreAllMocks();
});

/**
 * Meant for use after an awaited call. With no request recorded it gives undefined despite its
 * type.
 */
const lastRequest = (): ReceivedRequest => server.requests[server.requests.length - 1];
/**
 * Headers are held as name and value pairs, which keeps their order and spelling visible to the
 * tests.
 */
const headerNames = (request: ReceivedRequest) => request.headers.map(([name]) => name);
/**
 * Compares without regard to case, as HTTP header names do, and gives the first match or
 * undefined.
 */
const header = (request: ReceivedRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

const customer = { customerId: '00123' };
const thread = { customerId: '00123', threadId: 't-1' };

describe('agent-service operations', () => {
  // Each row gives the operation's name, the call, then the method, path and JSON body expected;
  // undefined stands for an empty body. The `stopStream` row also shows a renaming: `streamId: 9`
  // is sent as `stream_id: 9`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getAllThreads',
      () => AgentApiService.getAllThreads(customer),
      'GET',
      '/api/customer/00123/threads',
      undefined,
    ],
    [
      'getCurrentThreadWithMessages',
      () => AgentApiService.getCurrentThreadWithMessages(customer),
      'GET',
      '/api/customer/00123/threads/current',
      undefined,
    ],
    [
      'getMessages',
      () => AgentApiService.getMessages(thread),
      'GET',
      '/api/customer/00123/t-1',
      undefined,
    ],
    [
      'openNewThread',
      () => AgentApiService.openNewThread('00123'),
      'POST',
      '/api/customer/00123/threads',
      undefined,
    ],
    [
      'reactToMessage',
      () => AgentApiService.reactToMessage(thread, { message_id: 7, reaction: 1 }),
      'POST',
      '/api/customer/00123/t-1/reactions',
      { message_id: 7, reaction: 1 },
    ],
    [
      'submitMessageFeedback',
      () =>
        AgentApiService.submitMessageFeedback(thread, {
          message_id: 7,
          is_positive: false,
          comment: 'x',
          chips: ['a'],
        }),
      'POST',
      '/api/customer/00123/t-1/feedback',
      { message_id: 7, is_positive: false, comment: 'x', chips: ['a'] },
    ],
    [
      'submitAgenticFeedback',
      () => AgentApiService.submitAgenticFeedback(customer, { rating: 4, content: '' }),
      'POST',
      '/api/customer/00123/feedback/csat',
      { rating: 4, content: '' },
    ],
    [
      'stopStream',
      () => AgentApiService.stopStream({ ...thread, streamId: 9 }),
      'POST',
      '/api/customer/00123/t-1/stop_stream',
      { stream_id: 9 },
    ],
    [
      'exportChatHistory',
      () => AgentApiService.exportChatHistory('00123'),
      'GET',
      '/api/customer/00123/gdpr/chat-history',
      undefined,
    ],
    [
      'deleteChatHistory',
      () => AgentApiService.deleteChatHistory('00123'),
      'DELETE',
      '/api/customer/00123/gdpr/chat-history',
      undefined,
    ],
  ])('%s sends its method, path and body', async (_name, call, method, path, body) => {
    await call();
    const request = lastRequest();
    expect([request.method, request.url]).toEqual([method, path]);
    // An empty body is mapped to undefined first, because `JSON.parse('')` throws.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  });

  it('sends the shopper headers after its own, in order, each only with a value', async () => {
    await AgentApiService.getAllThreads(customer);
    // Filtering keeps the order of sending, so the comparison below checks order as well as
    // presence. Referer is among them because the client leaves it out only on the web platform.
    const names = headerNames(lastRequest()).filter((name) =>
      ['Authorization', 'X-LTUUID', 'X-Sapi-Token', 'Referer'].includes(name),
    );
    expect(names).toEqual(['Authorization', 'X-LTUUID', 'X-Sapi-Token', 'Referer']);
    expect(header(lastRequest(), 'Authorization')).toBe('Bearer access-1');
    expect(header(lastRequest(), 'X-Agent-Platform')).toBe('app');
  });

  it.each(['accessToken', 'ltuuId', 'sapiToken', 'referer'] as const)(
    'leaves out its header when %s is missing',
    async (field) => {
      // `setState` merges, so the other three header values stay in the store.
      useAuthStore.setState({ [field]: undefined });
      await AgentApiService.getAllThreads(customer);
      const sent = headerNames(lastRequest());
      const expected = {
        accessToken: 'Authorization',
        ltuuId: 'X-LTUUID',
        sapiToken: 'X-Sapi-Token',
        referer: 'Referer',
      }[field];
      expect(sent).not.toContain(expected);
      // Four headers minus the missing one: a blank value must not take another header with it.
      expect(
        sent.filter((name) =>
          ['Authorization', 'X-LTUUID', 'X-Sapi-Token', 'Referer'].includes(name),
        ),
      ).toHaveLength(3);
    },
  );

  it('keeps an id that looks like a path inside its own segment', async () => {
    // Both slashes are encoded to %2F, so the server receives one segment after the customer id,
    // and the two dots no longer stand alone as a segment.
    await AgentApiService.getMessages({ customerId: '00123', threadId: '../gdpr/chat-history' });
    expect(lastRequest().url).toBe('/api/customer/00123/..%2Fgdpr%2Fchat-history');
  });

  it('reports a failure and then fails with it', async () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    server.handle((_req, res) => {
      res.writeHead(500);
      res.end();
    });
    // Matches part of the message, as axios puts the status code into its error text.
    await expect(AgentApiService.getAllThreads(customer)).rejects.toThrow('500');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a failed reaction and completes without a value', async () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    server.handle((_req, res) => {
      res.writeHead(503);
      res.end();
    });
    // Unlike the other operations, a reaction swallows its failure: the promise resolves, and the
    // report is the only trace of it.
    await expect(
      AgentApiService.reactToMessage(thread, { message_id: 7, reaction: 2 }),
    ).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reads the export as text with the file name of its header', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Disposition': 'attachment; filename="Istoric conversatii 2026-12-22.txt"',
      });
      // The first line alone would be valid JSON and "Î" takes two bytes in UTF-8, so an equal
      // result shows that the body was kept as text and decoded correctly.
      res.end('{"not":"parsed"}\nÎntrebare');
    });
    await expect(AgentApiService.exportChatHistory('00123')).resolves.toEqual({
      content: '{"not":"parsed"}\nÎntrebare',
      filename: 'Istoric conversatii 2026-12-22.txt',
    });
  });
});

describe('analytics events', () => {
  // Only the customer id and the event data vary between tests; the remaining fields are fixed
  // here.
  const send = (userId: string, data: Record<string, unknown> = {}) =>
    AgentApiService.trackAnalyticsEvent({
      threadId: 't-1',
      userId,
      visitorId: 'visitor-1',
      eventName: 'messageQuery',
      data,
      referer: 'home',
    });

  it('posts a one-element list whose payload carries the ids and the host location', async () => {
    await send('00123', { query: 'shopping-agent-ask' });
    const request = lastRequest();
    expect([request.method, request.url]).toEqual(['POST', '/analytics']);
    const events = JSON.parse(request.body);
    // The endpoint takes a list even for a single event.
    expect(events).toHaveLength(1);
    // `toMatchObject` ignores further payload fields. The event data sits beside the ids in one
    // flat payload, and the customer id '00123' arrives as the number 123, without its zeros.
    expect(events[0]).toMatchObject({
      type: 'messageQuery',
      payload: {
        query: 'shopping-agent-ask',
        threadId: 't-1',
        userId: 123,
        hostLocation: '/shopping_agent_open_modal?ref=fab',
        isWebview: 0,
        referer: 'home',
      },
    });
  });

  // The first row shows 'abc' arriving as null rather than as text. In the second, a `threadId` in
  // the event data wins over the one passed beside it, so 't-new' replaces 't-1'.
  it.each([
    ['a customer id that is not a number', 'abc', {}, { userId: null, threadId: 't-1' }],
    ['a new conversation', '5', { threadId: 't-new' }, { userId: 5, threadId: 't-new' }],
  ])('sends %s as the service reads it', async (_case, userId, data, expected) => {
    await send(userId, data);
    expect(JSON.parse(lastRequest().body)[0].payload).toMatchObject(expected);
  });
});

describe('extractFilenameFromResponse', () => {
  // With `size=3` behind it, the unquoted name ends at the semicolon. For `filename=""` the
  // opening quote is skipped and the capture stops at the closing one; that empty match falls back
  // to the default name, as do a header without a file name and a missing header.
  it.each([
    ['attachment; filename="Istoric conversatii.txt"', 'Istoric conversatii.txt'],
    ['attachment; filename=istoric.txt', 'istoric.txt'],
    ['attachment; filename=istoric.txt; size=3', 'istoric.txt'],
    ['attachment; filename=""', 'chat_history.txt'],
    ['attachment', 'chat_history.txt'],
    [undefined, 'chat_history.txt'],
  ])('reads %j as %j', (header, expected) => {
    expect(extractFilenameFromResponse(header)).toBe(expected);
  });
});

describe('an id that would leave its path segment', () => {
  const dotThread = { customerId: '00123', threadId: '..' };

  // Covers a refused thread id as well as both refused customer ids, "." and "..".
  it.each<[string, () => Promise<unknown>]>([
    ['getMessages', () => AgentApiService.getMessages(dotThread)],
    ['stopStream', () => AgentApiService.stopStream({ ...dotThread, streamId: 9 })],
    ['deleteChatHistory', () => AgentApiService.deleteChatHistory('.')],
    ['exportChatHistory', () => AgentApiService.exportChatHistory('..')],
  ])('makes %s send nothing, report once and fail', async (_name, call) => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    // `call()` runs before `expect` gets its value, so the operation has to return a rejected
    // promise; an error thrown directly would fail the test.
    await expect(call()).rejects.toThrow(UnsafePathSegmentError);
    expect(server.requests).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The refusal happens while the address is built, yet it takes the same route as a server
  // failure: the promise resolves with undefined.
  it('leaves a reaction without a value, as any failed reaction', async () => {
    jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    await expect(
      AgentApiService.reactToMessage(dotThread, { message_id: 7, reaction: 1 }),
    ).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('ends a streamed answer through onError once, after reporting it', () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    const onError = jest.fn();
    const onComplete = jest.fn();
    const cancel = AgentApiService.sendMessageStream({
      params: dotThread,
      body: { message: 'salut' },
      onError,
      onComplete,
    });
    // Checked without awaiting anything: the refusal must reach `onError` before
    // `sendMessageStream` returns.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(UnsafePathSegmentError);
    expect(report).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    // The caller still gets a cancel function although no stream was opened, and calling it late
    // must do no harm.
    expect(() => cancel()).not.toThrow();
  });
});
