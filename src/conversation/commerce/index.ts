export { initFavoriteProducts } from './initFavoriteProducts';
export { refreshAfterAgentChanges } from './refreshAfterAgentChanges';
export { useAddToCart } from './useAddToCart';
export { useCart } from './useCart';
export { useUpdateAfterStream } from './useUpdateAfterStream';
