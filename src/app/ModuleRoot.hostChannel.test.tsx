/*
 * Mounts ModuleRoot with launch properties, draws it again with changed ones, and checks the auth
 * store, the recorded host events and how often the services are read. Each test takes a new
 * customer from the reference server, and where a conversation must already exist, askAgent runs
 * before the mount. Read counts are taken once the first screen has settled, and later
 * expectations compare with them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { signAccessToken } from '../../server/auth/jwt';
import { askAgent, referenceServer } from '../conversation/testing/testKit';
import { hostRecorder } from '../platform/nativeAppHost.web';
import { AgentApiService } from '../services/agent/service';
import * as errorReporting from '../services/errorReporting';
import { MapiService } from '../services/mapi/service';
import { SapiService } from '../services/sapi/service';
import { useAuthStore } from '../stores/useAuthStore';
import { ModuleRoot } from './ModuleRoot';

// The small channel between a running module and its host, against the reference back end: what
// the module tells the host when a service refuses the shopper's credentials, and what it takes
// from properties the host gives it later (React Native draws the root again with them).

const WELCOME = 'Cu ce te pot ajuta astăzi?';
const REFUSED_TOKEN = 'a-token-the-services-never-signed';
// Within the test's own time limit (5 s).
const FIRST_DRAW_MS = 4_000;

/** Another valid access token of the same shopper (a different lifetime, so never the same text). */
const renewedTokenOf = (customerId: string) =>
  signAccessToken(referenceServer.secret, customerId, 7_200);

/**
 * Drops records of other kinds; the token search in the first test uses the unfiltered snapshot
 * instead.
 */
const hostEvents = () => hostRecorder.getSnapshot().filter((record) => record.kind === 'event');

// The recorder is shared by the tests, so events left from an earlier one would upset the counts
// and the duplicate check.
beforeEach(() => {
  hostRecorder.clear();
  jest.spyOn(errorReporting, 'reportError').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

describe('the host channel of a running module', () => {
  it('tells the host once per service that refuses the credentials, naming it and no token, and reads again with renewed ones', async () => {
    const shopper = referenceServer.newCustomer();
    // The later property wins over the spread: only the access token is bad, the search token
    // stays valid.
    const view = await render(<ModuleRoot {...shopper} accessToken={REFUSED_TOKEN} />);

    await screen.findByTestId('MessagesLoadError', {}, { timeout: FIRST_DRAW_MS });
    await waitFor(() =>
      expect(hostEvents()).toContainEqual({
        kind: 'event',
        event: 'auth.credentials.refused',
        service: 'agent',
      }),
    );
    // A repeated service shrinks the set: two records for 'agent' give size 1 against length 2.
    const services = hostEvents().map((record) => (record as { service?: string }).service);
    expect(new Set(services).size).toBe(services.length);
    for (const record of hostEvents()) {
      expect(record).toEqual({
        kind: 'event',
        event: 'auth.credentials.refused',
        service: expect.any(String),
      });
    }
    expect(JSON.stringify(hostRecorder.getSnapshot())).not.toContain(REFUSED_TOKEN);

    // Counted before the renewal, so the last expectation shows that the new token caused no
    // further event.
    const told = hostEvents().length;
    // The customerId, and with it the session's key, is unchanged, so this renews the running
    // session instead of mounting a new one.
    await view.rerender(<ModuleRoot {...shopper} />);
    expect(await screen.findByText(WELCOME, {}, { timeout: FIRST_DRAW_MS })).toBeTruthy();
    expect(useAuthStore.getState().accessToken).toBe(shopper.accessToken);
    expect(hostEvents()).toHaveLength(told);
  });

  it('takes renewed tokens without losing the conversation or reading it again', async () => {
    const shopper = referenceServer.newCustomer();
    await askAgent(shopper, 'Caut un espressor');
    // Installed after askAgent and before the mount, so it counts the reads the module makes
    // itself.
    const readThread = jest.spyOn(AgentApiService, 'getCurrentThreadWithMessages');
    const view = await render(<ModuleRoot {...shopper} />);
    await screen.findByText('Caut un espressor', {}, { timeout: FIRST_DRAW_MS });
    const reads = readThread.mock.calls.length;

    const renewed = renewedTokenOf(shopper.customerId);
    await view.rerender(<ModuleRoot {...shopper} accessToken={renewed} />);

    expect(useAuthStore.getState().accessToken).toBe(renewed);
    expect(screen.getByText('Caut un espressor')).toBeTruthy();
    expect(readThread).toHaveBeenCalledTimes(reads);
  });

  // Each row holds a function, so its spy is created inside the test; one made while the table is
  // built would be restored after the first test.
  it.each([
    ['the cart', 'cartChangedAt', () => jest.spyOn(MapiService, 'getCartSummary')],
    [
      'the favourites',
      'favoritesChangedAt',
      () => jest.spyOn(SapiService, 'getFavoriteProductIds'),
    ],
  ] as const)('reads %s again when the host says they changed', async (_case, hint, spyOnRead) => {
    const shopper = referenceServer.newCustomer();
    const read = spyOnRead();
    const view = await render(<ModuleRoot {...shopper} {...{ [hint]: 1 }} />);
    await screen.findByText(WELCOME, {}, { timeout: FIRST_DRAW_MS });
    await waitFor(() => expect(read).toHaveBeenCalled());
    const reads = read.mock.calls.length;

    // The same notice again is no news; a new one is.
    await view.rerender(<ModuleRoot {...shopper} {...{ [hint]: 1 }} />);
    // The hint went from 1 to 1, so the count must stand still; the 2 below must add exactly one
    // read.
    expect(read).toHaveBeenCalledTimes(reads);
    await view.rerender(<ModuleRoot {...shopper} {...{ [hint]: 2 }} />);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(reads + 1));
  });

  // A different customerId changes the key in ModuleRoot, so React discards the old session and
  // starts another.
  it('starts from nothing for another shopper, as a relaunch does', async () => {
    const first = referenceServer.newCustomer();
    await askAgent(first, 'Caut un espressor');
    const view = await render(<ModuleRoot {...first} />);
    await screen.findByText('Caut un espressor', {}, { timeout: FIRST_DRAW_MS });

    const second = referenceServer.newCustomer();
    await view.rerender(<ModuleRoot {...second} />);
    // Waiting for the welcome text first matters: on a screen still blank, the absence check below
    // would pass without proving anything.
    expect(await screen.findByText(WELCOME, {}, { timeout: FIRST_DRAW_MS })).toBeTruthy();
    expect(screen.queryByText('Caut un espressor')).toBeNull();
    expect(useAuthStore.getState().customerId).toBe(second.customerId);
  });
});
