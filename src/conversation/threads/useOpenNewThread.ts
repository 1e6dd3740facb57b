import { useMutation, useQueryClient } from '@tanstack/react-query';

import { reportError } from '../../services/errorReporting';
import { AgentApiService } from '../../services/agent/service';
import { beginThreadChange, cancelThreadChange, finishThreadChange } from './changeThreads';
import { Tracking } from '../analytics/Tracking';
import { TrackingEventNameTypeEnum } from '../analytics/TrackingEventNameTypeEnum';

type UseOpenNewThreadArgs = {
  customerId: string | undefined;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

/**
 * Gives a trigger that opens a new thread. Re-reading the current thread moves the chat screen
 * to it, also a screen that showed a thread picked from the recent chats.
 */
export function useOpenNewThread({
  customerId = '',
  onSuccess,
  onError,
}: UseOpenNewThreadArgs): () => void {
  const queryClient = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: () => AgentApiService.openNewThread(customerId),
    onSuccess: (response) => {
      void finishThreadChange(queryClient, customerId);
      Tracking.logAgentAnalyticsEvent({
        eventName: TrackingEventNameTypeEnum.ConversationNew,
        data: { threadId: response?.thread_id },
        // The chat shows no thread until the new one has been read.
        threadId: response?.thread_id,
      });
      onSuccess?.();
    },
    onError: (error) => {
      cancelThreadChange();
      reportError(error);
      onError?.(error);
    },
  });
  return () => {
    beginThreadChange();
    mutate();
  };
}
