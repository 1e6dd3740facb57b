import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { AGENTIC_CHAT_MAX_MESSAGES } from '../../components/tokens/constants';
import { AgentApiKeys } from '../../services/agent/keys';
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';

/** The read of the shopper's current thread, shared by the chat and the read at module start. */
export const currentThreadQuery = (customerId: string) =>
  queryOptions({
    queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
    queryFn: () => AgentApiService.getCurrentThreadWithMessages({ customerId }),
  });

type UseChatMessagesArgs = {
  customerId: string | undefined;
  /** A thread picked from the recent chats; without it the shopper's current thread is shown. */
  threadId?: string;
  /** Whether this chat is the one in front; only that one speaks for the chat store. */
  isShown?: boolean;
};

/**
 * The thread shown on the chat screen with its stored messages. The current-thread answer also
 * carries the feedback chips and suggested questions; they are taken from the cache when a picked
 * thread is shown, since the chat normally opened on the current thread first.
 */
export function useChatMessages({
  customerId = '',
  threadId: pickedThreadId,
  isShown = true,
}: UseChatMessagesArgs) {
  const hasCustomer = customerId !== '';
  // After a new chat or a deletion of the whole history, the shopper asked for the fresh current
  // thread: a picked thread gives way to it.
  const threadChangeGeneration = useAgenticChatStore.use.threadChangeGeneration();
  const [openedInGeneration] = useState(threadChangeGeneration);
  const threadId = threadChangeGeneration === openedInGeneration ? pickedThreadId : undefined;
  const isPickedThread = Boolean(threadId);
  const isChangingThread = useAgenticChatStore.use.isChangingThread();

  const currentThread = useQuery({
    ...currentThreadQuery(customerId),
    enabled: hasCustomer && !isPickedThread,
  });
  const pickedThread = useQuery({
    queryKey: AgentApiKeys.getMessages({ customerId, threadId: threadId ?? '' }),
    queryFn: () => AgentApiService.getMessages({ customerId, threadId: threadId ?? '' }),
    enabled: hasCustomer && isPickedThread,
  });

  const readInUse = isPickedThread ? pickedThread : currentThread;
  const queryClient = useQueryClient();
  const { refetch: refetchInUse } = readInUse;
  const currentThreadId = currentThread.data?.thread_id;
  // The same thread may be shown by another chat under the other read (the current thread
  // opened from the recent chats): that one is marked stale too.
  const refetch = useCallback(async () => {
    const result = await refetchInUse();
    if (isPickedThread && threadId === currentThreadId) {
      void queryClient.invalidateQueries({
        queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
      });
    } else if (!isPickedThread && currentThreadId) {
      void queryClient.invalidateQueries({
        queryKey: AgentApiKeys.getMessages({ customerId, threadId: currentThreadId }),
      });
    }
    return result;
  }, [refetchInUse, isPickedThread, threadId, currentThreadId, queryClient, customerId]);
  const messages = readInUse.data?.messages;
  // While a new chat or a deletion is under way there is no thread to send to.
  const resolvedThreadId = isChangingThread
    ? ''
    : (isPickedThread ? threadId : currentThread.data?.thread_id) || '';

  useEffect(() => {
    if (isShown) useAgenticChatStore.getState().setThreadId(resolvedThreadId);
  }, [resolvedThreadId, isShown]);

  useEffect(() => {
    if (!isShown) return;
    const isTooLong = Array.isArray(messages) && messages.length >= AGENTIC_CHAT_MAX_MESSAGES;
    useAgenticChatStore.getState().setHasTooManyMessages(isTooLong);
  }, [messages, isShown]);

  return {
    messages,
    threadId: resolvedThreadId,
    feedbackChipsPositive: currentThread.data?.feedback_chips_positive,
    feedbackChipsNegative: currentThread.data?.feedback_chips_negative,
    messagesPerThreadLimit: currentThread.data?.messages_per_thread_limit,
    emptyStateSuggestedQueries: currentThread.data?.empty_state_suggested_queries,
    isLoading: readInUse.isLoading,
    // Only a thread that could not be shown at all; a failed re-read keeps what is shown.
    isError: readInUse.isError && messages === undefined,
    refetch,
  };
}
