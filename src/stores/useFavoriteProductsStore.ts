import { create } from 'zustand';

import { createSelectors } from './createSelectors';

/** A product's `primaryId`, compared exactly: the number 42 and the text "42" differ. */
export type FavoriteProductId = string | number;

export type FavoriteProductsState = {
  favoriteProductIds: ReadonlySet<FavoriteProductId>;
  setFavoriteProductIds: (ids: readonly FavoriteProductId[]) => void;
  addFavorite: (id: FavoriteProductId) => void;
  removeFavorite: (id: FavoriteProductId) => void;
  getIsFavorite: (id: FavoriteProductId) => boolean;
  clearFavorites: () => void;
};

export const useFavoriteProductsStore = createSelectors(
  create<FavoriteProductsState>()((set, get) => ({
    favoriteProductIds: new Set(),
    setFavoriteProductIds: (ids) => set({ favoriteProductIds: new Set(ids) }),
    addFavorite: (id) =>
      set((state) => ({ favoriteProductIds: new Set([...state.favoriteProductIds, id]) })),
    removeFavorite: (id) =>
      set((state) => {
        const favoriteProductIds = new Set(state.favoriteProductIds);
        favoriteProductIds.delete(id);
        return { favoriteProductIds };
      }),
    getIsFavorite: (id) => get().favoriteProductIds.has(id),
    clearFavorites: () => set({ favoriteProductIds: new Set() }),
  })),
);
