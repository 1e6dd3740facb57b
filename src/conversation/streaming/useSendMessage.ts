import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { agentStreamController, type ExchangeOwner } from './agentStreamController';

type UseSendMessageArgs = Omit<ExchangeOwner, 'threadId'> & {
  customerId: string | undefined;
  threadId: string | undefined;
};

type SendMessageArgs = {
  message: string;
  productId?: string | number;
  eventId?: string;
  isEditMessage?: boolean;
};

/**
 * The chat screen's hold on the live exchange of the thread it shows. While the screen has the
 * focus it owns that exchange and its callbacks are the ones called (always its latest ones);
 * losing the focus gives the ownership back, so a covered or closed screen never acts for it.
 */
export function useSendMessage(args: UseSendMessageArgs) {
  const latest = useRef(args);
  // Refreshed after every drawing, before any event of the new drawing can reach it.
  useLayoutEffect(() => {
    latest.current = args;
  });
  const threadId = args.threadId ?? '';
  const ownsRef = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const release = agentStreamController.claim({
        threadId,
        onStart: (info) => latest.current.onStart?.(info),
        onComplete: (info) => latest.current.onComplete?.(info),
        onError: () => latest.current.onError?.(),
        onAgentProcessingCompleted: (steps) => latest.current.onAgentProcessingCompleted?.(steps),
      });
      ownsRef.current = true;
      return () => {
        ownsRef.current = false;
        release();
      };
    }, [threadId]),
  );

  useEffect(() => {
    if (threadId === '') return undefined;
    return agentStreamController.showThread(threadId);
  }, [threadId]);

  const sendMessage = useCallback((question: SendMessageArgs) => {
    // Only the screen in front sends, and only to the thread it shows.
    if (!ownsRef.current) return;
    const { customerId = '', threadId: shownThreadId = '' } = latest.current;
    agentStreamController.startStream({ ...question, customerId, threadId: shownThreadId });
  }, []);

  const refetch = useCallback(() => {
    if (ownsRef.current) agentStreamController.refetch();
  }, []);

  return {
    sendMessage,
    refetch,
    abort: agentStreamController.abortStream,
  };
}
