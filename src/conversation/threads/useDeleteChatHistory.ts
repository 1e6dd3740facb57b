/*
 * Runs the deletion as one mutation framed by the shared thread-change steps: begin before the
 * request, then finish on success or cancel on failure. The caller's own callbacks come last in
 * both outcomes, after the chat's state has been dealt with. The sequence matches the one for
 * opening a new thread, so a change to the order belongs in both hooks.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { reportError } from '../../services/errorReporting';
import { AgentApiService } from '../../services/agent/service';
import { beginThreadChange, cancelThreadChange, finishThreadChange } from './changeThreads';

type UseDeleteChatHistoryArgs = {
  customerId: string | undefined;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** Gives a trigger that deletes all of the shopper's conversations, after ending the live exchange. */
export function useDeleteChatHistory({
  customerId = '',
  onSuccess,
  onError,
}: UseDeleteChatHistoryArgs): () => void {
  const queryClient = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: () => AgentApiService.deleteChatHistory(customerId),
    onSuccess: () => {
      // The option tells this apart from opening a new thread, which calls the same function
      // without it. The result is not awaited, so the caller's `onSuccess` can run before the
      // finishing work is complete.
      void finishThreadChange(queryClient, customerId, { isHistoryDeleted: true });
      onSuccess?.();
    },
    onError: (error) => {
      // Withdrawing the change comes first, so it has happened even if reporting or the caller's
      // callback throws.
      cancelThreadChange();
      reportError(error);
      onError?.(error);
    },
  });
  // A new function on each render: an effect or memo that lists it as a dependency runs again
  // every time.
  return () => {
    // Must precede `mutate`, so that the change has begun before the request goes out; both
    // outcome handlers count on it.
    beginThreadChange();
    mutate();
  };
}
