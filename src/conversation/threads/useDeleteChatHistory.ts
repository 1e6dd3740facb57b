import { useMutation, useQueryClient } from '@tanstack/react-query';

import { reportError } from '../../services/errorReporting';
import { AgentApiKeys } from '../../services/agent/keys';
import { AgentApiService } from '../../services/agent/service';

type UseDeleteChatHistoryArgs = {
  customerId: string | undefined;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** Gives a trigger that deletes all of the shopper's conversations; the live exchange stays. */
export function useDeleteChatHistory({
  customerId = '',
  onSuccess,
  onError,
}: UseDeleteChatHistoryArgs): () => void {
  const queryClient = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: () => AgentApiService.deleteChatHistory(customerId),
    onSuccess: () => {
      queryClient.invalidateQueries({
        queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
      });
      onSuccess?.();
    },
    onError: (error) => {
      reportError(error);
      onError?.(error);
    },
  });
  return () => mutate();
}
