const SCHEME = 'orvel://';

/** Links to the host application's own screens. */
export const DeepLinks = {
  getProductDetails: (id: string) => `${SCHEME}product/${id}`,
  getCart: () => `${SCHEME}cart`,
  getFavorites: () => `${SCHEME}favourites`,
  getSupportChat: () => `${SCHEME}openchat`,
};
