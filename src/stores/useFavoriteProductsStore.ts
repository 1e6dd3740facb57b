import { create } from 'zustand';

import { createSelectors } from './createSelectors';

/** A product's `primaryId`, as a product record or the search API gives it. */
export type FavoriteProductId = string | number;

/**
 * Favourite ids compared by their text form. The search API stores and returns ids as text (we
 * send them as text), while a product record may carry its `primaryId` as a number: compared
 * exactly, a favourite with a numeric id would show as not favourite after every reload.
 */
export class FavoriteProductIdSet extends Set<string> {
  constructor(ids: Iterable<FavoriteProductId> = []) {
    super();
    for (const id of ids) super.add(String(id));
  }

  override has(id: FavoriteProductId): boolean {
    return super.has(String(id));
  }

  override add(id: FavoriteProductId): this {
    return super.add(String(id));
  }

  override delete(id: FavoriteProductId): boolean {
    return super.delete(String(id));
  }
}

export type FavoriteProductsState = {
  favoriteProductIds: FavoriteProductIdSet;
  setFavoriteProductIds: (ids: readonly FavoriteProductId[]) => void;
  addFavorite: (id: FavoriteProductId) => void;
  removeFavorite: (id: FavoriteProductId) => void;
  getIsFavorite: (id: FavoriteProductId) => boolean;
  clearFavorites: () => void;
};

/** The shopper's favourites; every change builds a new set so that subscribers see it. */
export const useFavoriteProductsStore = createSelectors(
  create<FavoriteProductsState>()((set, get) => ({
    favoriteProductIds: new FavoriteProductIdSet(),
    setFavoriteProductIds: (ids) => set({ favoriteProductIds: new FavoriteProductIdSet(ids) }),
    addFavorite: (id) =>
      set((state) => ({
        favoriteProductIds: new FavoriteProductIdSet([...state.favoriteProductIds, id]),
      })),
    removeFavorite: (id) =>
      set((state) => {
        const favoriteProductIds = new FavoriteProductIdSet(state.favoriteProductIds);
        favoriteProductIds.delete(id);
        return { favoriteProductIds };
      }),
    getIsFavorite: (id) => get().favoriteProductIds.has(id),
    clearFavorites: () => set({ favoriteProductIds: new FavoriteProductIdSet() }),
  })),
);
