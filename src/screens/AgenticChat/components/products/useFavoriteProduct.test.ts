/*
 * Runs the favourite hook against the reference back end and checks three places that must agree:
 * the store behind the heart, the favourites the server holds, and the events recorded for the
 * host. Two clocks are at work: the 500 ms wait before a host event is faked and moves when a test
 * advances it, while requests and injected delays take real time. A test therefore chooses whether
 * a request fails before or after the host was told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { connectReferenceServer } from '../../../../../testing/referenceServer';
import { hostRecorder } from '../../../../platform/nativeAppHost.web';
import { useAuthStore } from '../../../../stores/useAuthStore';
import { useFavoriteProductsStore } from '../../../../stores/useFavoriteProductsStore';
import { catalogueProduct } from './catalogueProducts';
import { useFavoriteProduct } from './useFavoriteProduct';

const server = connectReferenceServer();
const product = catalogueProduct(0);
const otherProduct = catalogueProduct(1);
let customerId: string;

/**
 * The recorder also holds records of other kinds; flatMap drops those and keeps the event names in
 * order.
 */
const hostEvents = () =>
  hostRecorder.getSnapshot().flatMap((record) => (record.kind === 'event' ? [record.event] : []));
const isFavorite = (id: number) => useFavoriteProductsStore.getState().getIsFavorite(id);
const storedFavorites = async () => (await server.debugState(customerId)).favorites;

// The store and the recorder outlive a test, so both are emptied here; a new customer keeps
// favourites and injected faults on the server apart as well.
beforeEach(() => {
  // Only the clock of the debounce is ours; the requests to the back end run in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const shopper = server.newCustomer();
  customerId = shopper.customerId;
  useAuthStore.getState().setData(shopper);
  useFavoriteProductsStore.getState().clearFavorites();
  hostRecorder.clear();
});
afterEach(() => jest.useRealTimers());

describe('useFavoriteProduct', () => {
  it('sends both requests for favourite then unfavourite within 500 ms, but tells the host only the removal', async () => {
    const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));

    await act(() => result.current.toggleFavorite());
    expect(result.current.isProductFavorite).toBe(true);
    expect(await storedFavorites()).toEqual([product.primaryId]);

    await act(() => result.current.toggleFavorite());
    expect(result.current.isProductFavorite).toBe(false);
    expect(await storedFavorites()).toEqual([]);

    // The fake clock stood still during both toggles, so the wait is counted from zero: nothing at
    // 499 ms, the one removal at 500 ms.
    await act(async () => jest.advanceTimersByTime(499));
    expect(hostEvents()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hostEvents()).toEqual(['favorite.item.remove']);
  });

  // Each row gives the ids to start with, the request that is refused, the state the heart must
  // return to, and the host events in order.
  it.each([
    ['an add', [], 'addFavoriteProduct', false, ['favorite.item.add', 'favorite.item.remove']],
    [
      'a removal',
      [product.primaryId],
      'removeFavoriteProduct',
      true,
      ['favorite.item.remove', 'favorite.item.add'],
    ],
  ])(
    'undoes %s refused after the host was told, and tells the host the opposite',
    async (_case, startIds, operation, expected, events) => {
      useFavoriteProductsStore.getState().setFavoriteProductIds(startIds);
      // The refusal comes after 300 ms of real time, which leaves the request open while the fake
      // clock jumps 500 ms and the first event goes out.
      await server.injectFault({ operation, customerId, status: 500, delayMs: 300 });
      const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));

      let request: Promise<void> = Promise.resolve();
      // The block body returns nothing, so act does not wait for the request; it is kept in
      // `request` and awaited once the host has been told.
      await act(async () => {
        request = result.current.toggleFavorite();
      });
      // The store changes before the answer arrives, so the heart shows the opposite of its final
      // state.
      expect(result.current.isProductFavorite).toBe(!expected);
      await act(async () => jest.advanceTimersByTime(500));
      expect(hostEvents()).toEqual(events.slice(0, 1));

      await act(() => request);
      expect(result.current.isProductFavorite).toBe(expected);
      expect(hostEvents()).toEqual(events);
      // A further second shows that the correction was sent once and left no timer behind.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(hostEvents()).toEqual(events);
    },
  );

  it('sets the host right once when a told add fails after a removal that is still waiting', async () => {
    await server.injectFault({
      operation: 'addFavoriteProduct',
      customerId,
      status: 500,
      delayMs: 300,
    });
    const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));

    let failingAdd: Promise<void> = Promise.resolve();
    await act(async () => {
      failingAdd = result.current.toggleFavorite();
    });
    // At 500 ms the host hears of the add. The next toggle removes the product and its event
    // starts waiting; then the add fails, and settling on the store's state, not a favourite, must
    // give one removal, not two.
    await act(async () => jest.advanceTimersByTime(500));
    await act(() => result.current.toggleFavorite());
    await act(() => failingAdd);
    await act(async () => jest.advanceTimersByTime(1000));

    expect(isFavorite(product.primaryId)).toBe(false);
    expect(hostEvents()).toEqual(['favorite.item.add', 'favorite.item.remove']);
  });

  it.each([
    ['an add', [], 'addFavoriteProduct', false],
    ['a removal', [product.primaryId], 'removeFavoriteProduct', true],
  ])(
    'undoes %s that fails within 500 ms and withdraws its host event',
    async (_case, startIds, operation, expected) => {
      useFavoriteProductsStore.getState().setFavoriteProductIds(startIds);
      await server.injectFault({ operation, customerId, status: 503 });
      const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));

      // The whole request fails while the fake clock stands still, so its event is still waiting
      // and can be withdrawn. The second that passes below would have let it out.
      await act(() => result.current.toggleFavorite());
      expect(result.current.isProductFavorite).toBe(expected);

      await act(async () => jest.advanceTimersByTime(1000));
      expect(hostEvents()).toEqual([]);
    },
  );

  it('undoes only its own step when an earlier request fails after a later toggle', async () => {
    await server.injectFault({
      operation: 'addFavoriteProduct',
      customerId,
      status: 500,
      delayMs: 300,
    });
    const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));

    let failingAdd: Promise<void> = Promise.resolve();
    await act(async () => {
      failingAdd = result.current.toggleFavorite();
    });
    // The store already holds the id although the add has no answer yet, so this tap sends a
    // removal.
    await act(() => result.current.toggleFavorite());
    await act(() => failingAdd);

    // The add's undo removes the id, which the removal had already done: nothing else changes.
    expect(isFavorite(product.primaryId)).toBe(false);
  });

  it('gives every card its own sender, so two products toggled together both reach the host', async () => {
    const first = await renderHook(() => useFavoriteProduct(product.primaryId));
    const second = await renderHook(() => useFavoriteProduct(otherProduct.primaryId));

    await act(() => first.result.current.toggleFavorite());
    await act(() => second.result.current.toggleFavorite());
    // One advance serves both cards, since both events were scheduled at the same fake time; each
    // must come out.
    await act(async () => jest.advanceTimersByTime(500));

    expect(hostEvents()).toEqual(['favorite.item.add', 'favorite.item.add']);
    // Both sides are sorted, so the order in which the server lists the ids does not matter.
    expect((await storedFavorites()).sort()).toEqual(
      [product.primaryId, otherProduct.primaryId].sort(),
    );
  });

  it('follows the store, so a change elsewhere shows on this heart', async () => {
    const { result } = await renderHook(() => useFavoriteProduct(product.primaryId));
    // The id goes in as a string, yet the hook, which asks with `primaryId` as it stands, must
    // still find it.
    await act(() => useFavoriteProductsStore.getState().addFavorite(String(product.primaryId)));
    expect(result.current.isProductFavorite).toBe(true);
  });
});
