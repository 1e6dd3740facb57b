/** Query-cache keys of the mobile-API reads. */
export const MapiKeys = {
  getCart: () => ['cart'] as const,
  getCartSummary: () => ['cartSummary'] as const,
  getUserDetails: () => ['userDetails'] as const,
};
