export { initFavoriteProducts } from './initFavoriteProducts';
export { useAddToCart } from './useAddToCart';
export { useCart } from './useCart';
export { useUpdateAfterStream } from './useUpdateAfterStream';
