/*
 * Counts calls to StyleSheet.create to show when entries are prepared: on first read in one test,
 * in simulated idle moments in the other. The spy still calls the real function, so the styles
 * compared are real ones.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleTable } from './lazyStyleTable';

describe('lazyStyleTable', () => {
  it('prepares an entry when it is first read, once, and lists every entry', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const table = lazyStyleTable(['narrow', 'wide'], (name) => ({
      width: name === 'wide' ? 20 : 10,
    }));
    expect(create).not.toHaveBeenCalled();

    const first = table.wide;
    expect(first).toStrictEqual({ width: 20 });
    expect(table.wide).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    // Listing the keys doesn't run the getters, so the unread entry is listed too.
    expect(Object.keys(table)).toEqual(['narrow', 'wide']);
    expect(table.narrow).toStrictEqual({ width: 10 });
    create.mockRestore();
  });

  it('prepares what was not read in idle moments, as much as each moment allows', () => {
    const idleCallbacks: IdleRequestCallback[] = [];
    const requestIdle = jest.fn((callback: IdleRequestCallback) => idleCallbacks.push(callback));
    // Has to be in place before the table is created, because that is when the table looks for it.
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      lazyStyleTable(['a', 'b', 'c'], () => ({ width: 1 }));
      expect(create).not.toHaveBeenCalled();

      // A moment with room for one entry, then one with room for the rest.
      let room = 2;
      // The first check sees 2 and prepares one entry; the second sees 1, which is not above the
      // limit of 1, so the rest waits for another callback.
      idleCallbacks.shift()!({ didTimeout: false, timeRemaining: () => room-- });
      expect(create).toHaveBeenCalledTimes(1);
      idleCallbacks.shift()!({ didTimeout: false, timeRemaining: () => 10 });
      expect(create).toHaveBeenCalledTimes(3);
      expect(idleCallbacks).toHaveLength(0);
    } finally {
      create.mockRestore();
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
