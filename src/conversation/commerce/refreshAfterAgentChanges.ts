import type { QueryClient } from '@tanstack/react-query';

import { AgentProcessingStepTypeEnum } from '../model';
import { initFavoriteProducts } from './initFavoriteProducts';
import { markCartChanged } from './markCartChanged';

/**
 * What the agent changed on the shopper's behalf (cart, favourites), as its processing steps
 * report it: the host hears of a cart change and the module reads both afresh.
 */
export function refreshAfterAgentChanges(
  queryClient: QueryClient,
  steps: ReadonlySet<string>,
): void {
  if (steps.has(AgentProcessingStepTypeEnum.CART_OPERATION)) markCartChanged(queryClient);
  if (steps.has(AgentProcessingStepTypeEnum.FAVORITES_OPERATION)) void initFavoriteProducts();
}
