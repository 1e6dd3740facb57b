/*
 * Checks the favourites store by loading ids in one form and asking for them in the other, so 42
 * and "42" must count as one product. All cases share one module-level store, so it is emptied
 * before each of them.
 */
import { useFavoriteProductsStore } from './useFavoriteProductsStore';

const store = () => useFavoriteProductsStore.getState();

describe('useFavoriteProductsStore', () => {
  beforeEach(() => store().clearFavorites());

  it.each([
    ['text ids from the service, numeric product id', ['42', '7'], 42, true],
    ['numeric ids, text product id', [42], '42', true],
    ['same form', ['A-1'], 'A-1', true],
    ['another product', ['42'], 43, false],
  ])('recognises a favourite whatever form its id takes: %s', (_case, ids, productId, expected) => {
    store().setFavoriteProductIds(ids);
    expect(store().favoriteProductIds.has(productId)).toBe(expected);
    expect(store().getIsFavorite(productId)).toBe(expected);
  });

  it('adds and removes across forms, each time with a new set', () => {
    store().setFavoriteProductIds(['42']);
    const loaded = store().favoriteProductIds;
    store().removeFavorite(42);
    expect(store().favoriteProductIds.has('42')).toBe(false);
    // Removal works on a copy, so a set read earlier still holds its id.
    expect(loaded.has(42)).toBe(true);

    store().addFavorite(42);
    store().addFavorite('42');
    // Both additions collapse into one text entry.
    expect([...store().favoriteProductIds]).toEqual(['42']);
  });
});
