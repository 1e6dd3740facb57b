/*
 * Exercises favourites and the cart against the reference server, from the services and hooks down
 * to what the host is told. Most tests sign in a new shopper, act, and then compare up to three
 * places: the server's own state, the local store or query, and the recorded host events. Faults
 * are injected for one operation and one shopper, so the other requests of a test still succeed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { buildCatalogue } from '../../../server/catalogue/buildCatalogue';
import { hostRecorder } from '../../platform/nativeAppHost.web';
import { SapiService } from '../../services/sapi/service';
import { useFavoriteProductsStore } from '../../stores/useFavoriteProductsStore';
import {
  createTestQueryClient,
  createWrapper,
  referenceServer,
  signInNewShopper,
} from '../testing/testKit';
import { initFavoriteProducts } from './initFavoriteProducts';
import { useAddToCart } from './useAddToCart';
import { useCart } from './useCart';
import { useUpdateAfterStream } from './useUpdateAfterStream';

// No host app around the module here: the web stand-in records what the host is told.

const [firstProduct, secondProduct] = buildCatalogue();

// The host recorder and the favourites store outlive a single test, so both are emptied to keep
// one test's records out of the next.
beforeEach(() => {
  hostRecorder.clear();
  useFavoriteProductsStore.getState().clearFavorites();
});

/**
 * Records that are not events appear under their kind, so an unexpected one also breaks the exact
 * comparisons below.
 */
const hostEvents = () =>
  hostRecorder
    .getSnapshot()
    .map((record) => (record.kind === 'event' ? record.event : record.kind));

/** The cart count as the composer shows it, next to an add-to-cart operation of a card. */
async function renderCart() {
  const queryClient = createTestQueryClient();
  const wrapper = createWrapper(queryClient);
  // The three hooks run in one render under one query client, so a cart refresh caused by either
  // operation shows up in the cart query read beside them.
  const rendered = await renderHook(
    () => ({
      cart: useCart(),
      addToCart: useAddToCart(),
      updateAfterStream: useUpdateAfterStream(),
    }),
    { wrapper },
  );
  // Waits for the first cart read, so that a later change of count or update time comes from the
  // action under test.
  await waitFor(() => expect(rendered.result.current.cart.isSuccess).toBe(true));
  return rendered.result;
}

describe('favourites', () => {
  it('loads the ids that the search API holds, added under numeric primary ids sent as text', async () => {
    const shopper = signInNewShopper();
    await SapiService.addFavoriteProduct(firstProduct.primaryId);
    await initFavoriteProducts();

    const { favoriteProductIds } = useFavoriteProductsStore.getState();
    expect((await referenceServer.debugState(shopper.customerId)).favorites).toEqual([
      firstProduct.primaryId,
    ]);
    // The id is found both as a number and as text, so callers need not convert it before asking.
    expect(favoriteProductIds.has(firstProduct.primaryId)).toBe(true);
    expect(favoriteProductIds.has(String(firstProduct.primaryId))).toBe(true);
    expect(favoriteProductIds.has(secondProduct.primaryId)).toBe(false);
  });

  it('keeps the favourites it knew when loading fails', async () => {
    const shopper = signInNewShopper();
    // A known favourite is put in first; with an empty store, a failed load that wiped the ids
    // would look the same as one that kept them.
    useFavoriteProductsStore.getState().setFavoriteProductIds([secondProduct.primaryId]);
    await referenceServer.injectFault({
      operation: 'getFavoriteLists',
      customerId: shopper.customerId,
      status: 503,
    });

    // The load resolves even though its request fails, so a caller needs no error handling of its
    // own.
    await expect(initFavoriteProducts()).resolves.toBeUndefined();
    expect([...useFavoriteProductsStore.getState().favoriteProductIds]).toEqual([
      String(secondProduct.primaryId),
    ]);
  });

  it('removes a favourite with a DELETE request that names it in its body', async () => {
    const shopper = signInNewShopper();
    await SapiService.addFavoriteProduct(firstProduct.primaryId);
    // A second favourite shows that the removal takes out only the product named, not the whole
    // list.
    await SapiService.addFavoriteProduct(secondProduct.primaryId);
    await SapiService.removeFavoriteProduct(firstProduct.primaryId);

    expect((await referenceServer.debugState(shopper.customerId)).favorites).toEqual([
      secondProduct.primaryId,
    ]);
  });
});

describe('cart', () => {
  it('tells the host after a successful add and shows the new count', async () => {
    const shopper = signInNewShopper();
    const result = await renderCart();
    expect(result.current.cart.data?.data?.count).toBe(0);

    await act(() => result.current.addToCart({ productId: firstProduct.secondaryId }));

    // The new count arrives with a later read of the cart, so it is awaited; the host event and
    // the server's count are checked after it.
    await waitFor(() => expect(result.current.cart.data?.data?.count).toBe(1));
    expect(hostEvents()).toEqual(['cart.item.add']);
    expect((await referenceServer.debugState(shopper.customerId)).cart_count).toBe(1);
  });

  it('tells the host nothing and keeps the count when the add fails', async () => {
    const shopper = signInNewShopper();
    const result = await renderCart();
    // Injected after the cart has loaded and for the add alone, so the count of 0 below comes from
    // a successful read.
    await referenceServer.injectFault({
      operation: 'addProductToCart',
      customerId: shopper.customerId,
      status: 500,
    });

    // The rejection is asserted inside act, which therefore waits for the failed add and receives
    // a promise that resolves.
    await act(() =>
      expect(result.current.addToCart({ productId: firstProduct.secondaryId })).rejects.toThrow(
        /500/,
      ),
    );

    expect(hostEvents()).toEqual([]);
    expect(result.current.cart.data?.data?.count).toBe(0);
    // No cart read is under way, so the count checked above is not about to be replaced.
    expect(result.current.cart.isFetching).toBe(false);
  });
});

describe('after the agent changed things', () => {
  // Each row gives the steps the agent took, the host events expected, whether the cart is read
  // again and whether the favourites are reloaded. Search steps appear in two rows to show that
  // they trigger neither refresh.
  it.each([
    ['a cart operation', ['internal_search', 'cart_operation'], ['cart.item.add'], true, false],
    ['a favourites operation', ['favorites_operation'], [], false, true],
    ['both', ['cart_operation', 'favorites_operation'], ['cart.item.add'], true, true],
    ['neither', ['internal_search', 'web_search'], [], false, false],
  ])(
    'refreshes what %s changed',
    async (_case, steps, expectedEvents, cartReread, favouritesReloaded) => {
      signInNewShopper();
      const result = await renderCart();
      // The agent's change, made behind the module's back.
      await SapiService.addFavoriteProduct(secondProduct.primaryId);
      // This is the time of the last successful cart read, not a number of items. The cart's
      // contents don't change in this test, so only a later time can show that it was read again.
      const countBefore = result.current.cart.dataUpdatedAt;

      await act(async () => result.current.updateAfterStream(new Set(steps)));

      expect(hostEvents()).toEqual(expectedEvents);
      if (cartReread)
        await waitFor(() => expect(result.current.cart.dataUpdatedAt).toBeGreaterThan(countBefore));
      else expect(result.current.cart.isFetching).toBe(false);
      // The favourite was added through the service alone, which leaves the local store without
      // it; it appears there only once the list has been loaded again.
      await waitFor(() =>
        expect(
          useFavoriteProductsStore.getState().favoriteProductIds.has(secondProduct.primaryId),
        ).toBe(favouritesReloaded),
      );
    },
  );
});
