/*
 * Wraps the overall rating request in a React Query mutation bound to one customer; the body is
 * given per mutate call.
 */
import { useMutation } from '@tanstack/react-query';

import { AgentApiService } from '../../services/agent/service';
import type { AgenticFeedbackBody } from '../../services/agent/types';

type Options = {
  customerId: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/** Sends the shopper's overall rating of the agent. */
export function useSubmitAgenticFeedbackMutation({ customerId, onSuccess, onError }: Options) {
  return useMutation({
    mutationFn: (body: AgenticFeedbackBody) =>
      AgentApiService.submitAgenticFeedback({ customerId }, body),
    // The service's result is dropped; callers learn only that it succeeded.
    onSuccess: () => onSuccess?.(),
    onError: (error) => onError?.(error),
  });
}
