import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AgentProcessingStepTypeEnum } from '../model';
import { initFavoriteProducts } from './initFavoriteProducts';
import { markCartChanged } from './markCartChanged';

/**
 * Gives the function the chat screen runs once the agent has finished its processing steps: what
 * the agent changed on the shopper's behalf (cart, favourites) is shown afresh.
 */
export function useUpdateAfterStream(): (steps: ReadonlySet<string>) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (steps) => {
      if (steps.has(AgentProcessingStepTypeEnum.CART_OPERATION)) markCartChanged(queryClient);
      if (steps.has(AgentProcessingStepTypeEnum.FAVORITES_OPERATION)) initFavoriteProducts();
    },
    [queryClient],
  );
}
