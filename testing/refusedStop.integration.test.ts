// A stop that the reference back end refuses, through the module's own stop, with the console
// captured: what is printed names the failure and never a credential.
import { inspect } from 'node:util';

import { StreamingStatusEnum } from '../src/conversation/model';
import { agentStreamController, stopAgentStream } from '../src/conversation/streaming';
import { eventually, signInNewShopper } from '../src/conversation/testing/testKit';
import { AgentApiService } from '../src/services/agent';
import { useAgenticChatStore } from '../src/stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../src/stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../src/stores/useAuthStore';
import { connectReferenceServer, type Credentials } from './referenceServer';
import { withJsdomRequestObject } from './withJsdomRequestObject';

const server = connectReferenceServer();
withJsdomRequestObject(server.origin);

const streaming = () => useAgenticChatStreamingStore.getState();

let consoleError: jest.SpyInstance;
/**
 * Does nothing until a test claims the controller, so the cleanup can call it even when a test
 * fails before that point.
 */
let release = () => {};
beforeEach(() => {
  agentStreamController.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  release();
  agentStreamController.reset();
  jest.restoreAllMocks();
});

/** An answer that the service holds open after its ids, so that a stop has something to stop. */
async function startHeldAnswer(): Promise<Credentials> {
  // A new shopper for each run keeps the injected faults away from other tests' requests.
  const shopper = signInNewShopper();
  const { thread_id: threadId = '' } = await AgentApiService.getCurrentThreadWithMessages({
    customerId: shopper.customerId,
  });
  useAgenticChatStore.getState().setThreadId(threadId);
  // Queued before the stream starts, because the fault acts on the next matching request. The
  // answer pauses for up to 60000 ms after three items, far longer than the test needs to send its
  // stop.
  await server.injectFault({
    operation: 'sendMessage',
    customerId: shopper.customerId,
    stallMs: 60000,
    stallAfterItems: 3,
  });
  release = agentStreamController.claim({ threadId });
  agentStreamController.startStream({
    customerId: shopper.customerId,
    threadId,
    message: 'un cort',
  });
  // The stop has to name a stream, so the test goes on only once the stream's id has reached the
  // store.
  await eventually(() => expect(streaming().streamId).toBeDefined());
  return shopper;
}

describe('a refused stop', () => {
  // Each row gives a name, a way to make the stop fail and the HTTP status expected in the printed
  // error.
  it.each<[string, (shopper: Credentials) => Promise<void>, number]>([
    [
      'the service fails',
      async (shopper) => {
        await server.injectFault({
          operation: 'stopStream',
          customerId: shopper.customerId,
          status: 500,
        });
      },
      500,
    ],
    [
      'the access token is no longer accepted',
      async (shopper) => {
        // A token whose signature no longer matches: the service itself answers 401.
        useAuthStore.getState().setData({ ...shopper, accessToken: `${shopper.accessToken}x` });
      },
      401,
    ],
  ])('when %s is written to the console without any credential', async (_name, refuse, status) => {
    // The refusal is set up only after the answer is running; a spoiled token any earlier would
    // have the message itself refused.
    const shopper = await startHeldAnswer();
    await refuse(shopper);
    // Read after the refusal, so in the 401 case this is the altered token that the stop really
    // sends. The shopper's original token is checked separately below.
    const { accessToken, sapiToken } = useAuthStore.getState();

    await stopAgentStream();

    expect(streaming().streamingStatus).toBe(StreamingStatusEnum.ERROR);
    // Unlimited depth matters: by default inspect shortens deeply nested objects to [Object],
    // which could hide a credential held in a request's headers.
    const printed = consoleError.mock.calls
      .map((args) => inspect(args, { depth: Infinity }))
      .join('\n');
    expect(printed).toContain('Stopping the answer failed');
    expect(printed).toContain(`Request failed with status code ${status}`);
    expect(printed).toContain('stop_stream');
    // The scheme word and the header name are looked for too, so printed headers are caught even
    // if the token values were cut or masked.
    for (const secret of [accessToken, sapiToken, shopper.accessToken, 'Bearer ', 'X-Sapi-Token'])
      expect(printed).not.toContain(secret);
  });
});
