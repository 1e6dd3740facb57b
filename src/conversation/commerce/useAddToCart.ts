import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { MapiService } from '../../services/mapi/service';
import { markCartChanged } from './markCartChanged';

type UseAddToCartArgs = {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/**
 * Gives an operation that puts a product in the cart and can be awaited: it completes with the
 * mobile API's answer or fails with its error (already reported by the service). Only a
 * successful add tells the host and refreshes the cart count.
 *
 * A plain callback rather than a cached mutation: every product card holds one, and nothing reads
 * a mutation's state, so the cache's observer per card would only cost memory.
 */
export function useAddToCart({ onSuccess, onError }: UseAddToCartArgs = {}) {
  const queryClient = useQueryClient();
  return useCallback(
    /** `productId` is the product's secondary id. */
    async ({ productId }: { productId: string | number }) => {
      let response: Awaited<ReturnType<typeof MapiService.addProductToCart>>;
      try {
        response = await MapiService.addProductToCart(productId);
      } catch (error) {
        onError?.(error);
        throw error;
      }
      markCartChanged(queryClient);
      onSuccess?.();
      return response;
    },
    [queryClient, onSuccess, onError],
  );
}
