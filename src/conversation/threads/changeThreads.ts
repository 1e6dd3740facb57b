import type { QueryClient } from '@tanstack/react-query';

import { AgentApiKeys } from '../../services/agent/keys';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { agentStreamController } from '../streaming/agentStreamController';

/**
 * Before the thread changes: the live exchange ends (the service is told to stop a running
 * answer) and nothing can be sent until the new thread is shown.
 */
export function beginThreadChange(): void {
  agentStreamController.endLiveExchange();
  useAgenticChatStore.getState().setIsChangingThread(true);
}

/**
 * After a new thread or a deletion: every read that may hold the old threads or miss the new one
 * is read again; sending opens once the current thread has been read again.
 */
export async function finishThreadChange(
  queryClient: QueryClient,
  customerId: string,
  { isHistoryDeleted = false } = {},
): Promise<void> {
  const { markThreadChanged } = useAgenticChatStore.getState();
  try {
    if (isHistoryDeleted) {
      // Deleted threads are never served again, not even while the lists are read anew.
      markThreadChanged();
      queryClient.removeQueries({ queryKey: ['messages', customerId] });
      void queryClient.resetQueries({ queryKey: AgentApiKeys.getAllThreads({ customerId }) });
    }
    await queryClient.invalidateQueries({
      queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
    });
    // A chat showing a picked thread moves to the new one once it has been read, so it never
    // shows the old current thread in between.
    if (!isHistoryDeleted) markThreadChanged();
    // A thread opened again from the recent chats shows what the service kept of an ended answer.
    void queryClient.invalidateQueries({ queryKey: ['messages', customerId] });
    // After the current thread: reading it may be what creates the new one.
    const allThreads = { queryKey: AgentApiKeys.getAllThreads({ customerId }) };
    await (isHistoryDeleted
      ? queryClient.resetQueries(allThreads)
      : queryClient.invalidateQueries(allThreads));
  } finally {
    useAgenticChatStore.getState().setIsChangingThread(false);
  }
}

/** A failed change leaves the shown thread as it was, and sending open again. */
export function cancelThreadChange(): void {
  useAgenticChatStore.getState().setIsChangingThread(false);
}
