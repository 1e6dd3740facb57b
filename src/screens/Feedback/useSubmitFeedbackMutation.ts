/*
 * Wraps the per-answer request in a React Query mutation: customer and thread are fixed by the
 * hook's options, the opinion itself comes with each mutate call.
 */
import { useMutation } from '@tanstack/react-query';

import { AgentApiService } from '../../services/agent/service';
import type { MessageFeedbackBody } from '../../services/agent/types';

type Options = {
  customerId: string;
  threadId: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** Sends what the shopper liked or disliked about one answer. */
export function useSubmitFeedbackMutation({ customerId, threadId, onSuccess, onError }: Options) {
  return useMutation({
    mutationFn: (body: MessageFeedbackBody) =>
      AgentApiService.submitMessageFeedback({ customerId, threadId }, body),
    onSuccess: () => onSuccess?.(),
    // Both callbacks are optional, and without onError a failure shows only in the mutation's
    // state.
    onError: (error) => onError?.(error),
  });
}
