import { useMutation, useQueryClient } from '@tanstack/react-query';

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
 */
export function useAddToCart({ onSuccess, onError }: UseAddToCartArgs = {}) {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    /** `productId` is the product's secondary id. */
    mutationFn: ({ productId }: { productId: string | number }) =>
      MapiService.addProductToCart(productId),
    onSuccess: () => {
      markCartChanged(queryClient);
      onSuccess?.();
    },
    onError: (error) => onError?.(error),
  });
  return mutateAsync;
}
