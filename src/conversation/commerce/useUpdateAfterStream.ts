import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { refreshAfterAgentChanges } from './refreshAfterAgentChanges';

/**
 * Gives the function run once the agent has finished its processing steps: what the agent
 * changed on the shopper's behalf (cart, favourites) is shown afresh.
 */
export function useUpdateAfterStream(): (steps: ReadonlySet<string>) => void {
  const queryClient = useQueryClient();
  return useCallback((steps) => refreshAfterAgentChanges(queryClient, steps), [queryClient]);
}
