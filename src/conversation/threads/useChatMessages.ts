import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { AGENTIC_CHAT_MAX_MESSAGES } from '../../components/tokens/constants';
import { AgentApiKeys } from '../../services/agent/keys';
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';

type UseChatMessagesArgs = {
  customerId: string | undefined;
  /** A thread picked from the recent chats; without it the shopper's current thread is shown. */
  threadId?: string;
};

/**
 * The thread shown on the chat screen with its stored messages. The current-thread answer also
 * carries the feedback chips and suggested questions; they are taken from the cache when a picked
 * thread is shown, since the chat normally opened on the current thread first.
 */
export function useChatMessages({ customerId = '', threadId }: UseChatMessagesArgs) {
  const hasCustomer = customerId !== '';
  const isPickedThread = Boolean(threadId);

  const currentThread = useQuery({
    queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
    queryFn: () => AgentApiService.getCurrentThreadWithMessages({ customerId }),
    enabled: hasCustomer && !isPickedThread,
  });
  const pickedThread = useQuery({
    queryKey: AgentApiKeys.getMessages({ customerId, threadId: threadId ?? '' }),
    queryFn: () => AgentApiService.getMessages({ customerId, threadId: threadId ?? '' }),
    enabled: hasCustomer && isPickedThread,
  });

  const readInUse = isPickedThread ? pickedThread : currentThread;
  const messages = readInUse.data?.messages;
  const resolvedThreadId = (isPickedThread ? threadId : currentThread.data?.thread_id) || '';

  useEffect(() => {
    useAgenticChatStore.getState().setThreadId(resolvedThreadId);
  }, [resolvedThreadId]);

  useEffect(() => {
    const isTooLong = Array.isArray(messages) && messages.length >= AGENTIC_CHAT_MAX_MESSAGES;
    useAgenticChatStore.getState().setHasTooManyMessages(isTooLong);
  }, [messages]);

  return {
    messages,
    threadId: resolvedThreadId,
    feedbackChipsPositive: currentThread.data?.feedback_chips_positive,
    feedbackChipsNegative: currentThread.data?.feedback_chips_negative,
    messagesPerThreadLimit: currentThread.data?.messages_per_thread_limit,
    emptyStateSuggestedQueries: currentThread.data?.empty_state_suggested_queries,
    isLoading: readInUse.isLoading,
    isError: readInUse.isError,
    refetch: readInUse.refetch,
  };
}
