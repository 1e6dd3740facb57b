/*
 * Checks two effects of starting a module session: the early read of the shopper's current thread,
 * and which visitor id and referer survive a second start. The spy counts and inspects thread
 * reads while they still reach the reference back end. The relaunch cases start the session twice
 * in a row and compare what the auth store then holds.
 */
import { render, screen } from '@testing-library/react-native';

import { referenceServer } from '../conversation/testing/testKit';
import { AgentApiService } from '../services/agent/service';
import { useAuthStore } from '../stores/useAuthStore';
import { ModuleRoot } from './ModuleRoot';
import { startModuleSession } from './startModuleSession';

// The service is spied on, not replaced: every read still goes to the reference back end.
const readCurrentThread = jest.spyOn(AgentApiService, 'getCurrentThreadWithMessages');

// Clears the recorded calls but leaves the spy in place; without this the exact call counts below
// would include reads from earlier tests.
beforeEach(() => readCurrentThread.mockClear());

describe('the current thread at module start', () => {
  it('is asked for by the start itself, before anything is drawn', () => {
    const shopper = referenceServer.newCustomer();
    startModuleSession(shopper);

    expect(readCurrentThread).toHaveBeenCalledTimes(1);
    expect(readCurrentThread).toHaveBeenCalledWith({ customerId: shopper.customerId });
  });

  it('is read once: the chat shows the answer of the read the start began', async () => {
    const shopper = referenceServer.newCustomer();
    await render(<ModuleRoot {...shopper} />);

    expect(
      await screen.findByText('Cu ce te pot ajuta astăzi?', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Counted after the greeting is on screen, so a second read made by the chat while mounting
    // would show up here.
    expect(readCurrentThread).toHaveBeenCalledTimes(1);
  });

  it('is not asked for without a customer', () => {
    startModuleSession({ customerId: null });

    expect(readCurrentThread).not.toHaveBeenCalled();
  });
});

describe('the visitor id and referer at a relaunch', () => {
  const visitor = () => {
    const { ltuuId, referer } = useAuthStore.getState();
    return { ltuuId, referer };
  };

  // The fallback is `??`, so null and undefined keep 'v-1' and 'home', while an empty string
  // counts as a given value and replaces them.
  it.each([
    ['left out', {}, { ltuuId: 'v-1', referer: 'home' }],
    [
      'named without a value',
      { ltuuId: null, referer: undefined },
      { ltuuId: 'v-1', referer: 'home' },
    ],
    ['given anew', { ltuuId: 'v-2', referer: 'cart' }, { ltuuId: 'v-2', referer: 'cart' }],
    ['given empty', { ltuuId: '', referer: '' }, { ltuuId: '', referer: '' }],
  ])('of the same shopper, %s, follow the launch parameters', (_case, relaunch, expected) => {
    const shopper = referenceServer.newCustomer();
    startModuleSession({ ...shopper, ltuuId: 'v-1', referer: 'home' });
    startModuleSession({ ...shopper, ...relaunch });
    expect(visitor()).toEqual(expected);
  });

  it('of another shopper start clean', () => {
    startModuleSession({ ...referenceServer.newCustomer(), ltuuId: 'v-1', referer: 'home' });
    // A new customer has another id, so nothing is carried over after the stores are reset.
    startModuleSession(referenceServer.newCustomer());
    expect(visitor()).toEqual({ ltuuId: undefined, referer: undefined });
  });
});
