/*
 * Checks that a failure written to the console keeps the facts that help, while the shopper's
 * tokens are masked or left out. One set of cases takes a real refusal from the reference server,
 * the other builds failures by hand with tokens inside their texts. Both put the shopper into the
 * auth store before logging, because the scrubber learns there which tokens to mask, and then
 * search everything the silenced console.error spy received.
 */
import { inspect } from 'node:util';

import { connectReferenceServer, type Credentials } from '../../testing/referenceServer';
import { useAuthStore } from '../stores/useAuthStore';
import { AgentApiService } from './agent/service';
import { logError } from './log';

const server = connectReferenceServer();

/** Everything the console was given, as a terminal would print it in full. */
function consoleText(spy: jest.SpyInstance): string {
  // By default inspect shortens deeply nested objects to [Object], so a token further down would
  // slip past the checks that none is printed.
  return spy.mock.calls.map((args) => inspect(args, { depth: Infinity })).join('\n');
}

async function refusedStop(shopper: Credentials, streamId: number): Promise<unknown> {
  const { thread_id: threadId = '' } = await AgentApiService.getCurrentThreadWithMessages({
    customerId: shopper.customerId,
  });
  // Both handlers go to one then call, so the error thrown for an accepted stop is not caught by
  // the second handler and returned as if it were the refusal.
  return AgentApiService.stopStream({ customerId: shopper.customerId, threadId, streamId }).then(
    () => {
      throw new Error('The stop was accepted');
    },
    (error: unknown) => error,
  );
}

describe('logError', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (shopper: Credentials) => Promise<number>, number]>([
    ['names a stream the service does not know', async () => 987654321, 404],
    [
      'meets a failing service',
      async (shopper) => {
        // The caller awaits this step for its stream id, so the fault is in place before the stop
        // is sent.
        await server.injectFault({
          operation: 'stopStream',
          customerId: shopper.customerId,
          status: 500,
        });
        return 1;
      },
      500,
    ],
  ])('writes a refused stop that %s without any credential', async (_name, arrange, status) => {
    const shopper = server.newCustomer();
    useAuthStore.getState().setData({ ...shopper, ltuuId: 'visitor-7' });
    const failure = await refusedStop(shopper, await arrange(shopper));
    // The error itself carries the request's headers: printed as it is, it would show both tokens.
    expect(inspect(failure, { depth: Infinity })).toContain(shopper.sapiToken);

    logError('Stopping the answer failed', failure);

    const printed = consoleText(consoleError);
    expect(printed).toContain('Stopping the answer failed');
    expect(printed).toContain(`Request failed with status code ${status}`);
    expect(printed).toMatch(/stop_stream/);
    for (const secret of [shopper.accessToken, shopper.sapiToken, 'Bearer ', 'X-Sapi-Token'])
      expect(printed).not.toContain(secret);
  });

  it('masks tokens inside texts of any failure and of the context', () => {
    const shopper = server.newCustomer();
    useAuthStore.getState().setData(shopper);

    logError('Something failed', new Error(`token ${shopper.accessToken} refused`), {
      header: `Bearer ${shopper.sapiToken}`,
    });
    // A failure that is not an Error is logged as its String form under value, and that text is
    // scrubbed too.
    logError('Something else failed', `plain ${shopper.sapiToken}`);

    const printed = consoleText(consoleError);
    expect(printed).toContain('token [Filtered] refused');
    expect(printed).toContain('Bearer [Filtered]');
    expect(printed).toContain('plain [Filtered]');
    expect(printed).not.toContain(shopper.accessToken);
    expect(printed).not.toContain(shopper.sapiToken);
  });
});
