import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { agentStreamController, type AgentStreamCallbacks } from './agentStreamController';

type UseSendMessageArgs = AgentStreamCallbacks & {
  customerId: string | undefined;
  threadId: string | undefined;
};

type SendMessageArgs = { message: string; productId?: string | number; eventId?: string };

/**
 * The chat screen's hold on the live exchange. The screen may pass new callbacks on every
 * drawing: the controller keeps one forwarding record, installed once, that always calls the
 * latest ones.
 */
export function useSendMessage(args: UseSendMessageArgs) {
  const latest = useRef(args);
  // Refreshed after every drawing, before any event of the new drawing can reach it.
  useLayoutEffect(() => {
    latest.current = args;
  });

  useEffect(() => {
    agentStreamController.setCallbacks({
      onStart: (info) => latest.current.onStart?.(info),
      onComplete: (info) => latest.current.onComplete?.(info),
      onError: () => latest.current.onError?.(),
      onAgentProcessingCompleted: (steps) => latest.current.onAgentProcessingCompleted?.(steps),
    });
  }, []);

  const isStreaming = useAgenticChatStreamingStore.use.isStreaming();
  const sessionMessages = useAgenticChatStreamingStore.use.sessionMessages();
  const error = useAgenticChatStreamingStore.use.error();
  const clearSessionMessages = useAgenticChatStreamingStore.use.clearSession();

  const sendMessage = useCallback(({ message, productId, eventId }: SendMessageArgs) => {
    const { customerId = '', threadId = '' } = latest.current;
    agentStreamController.startStream({ customerId, threadId, message, productId, eventId });
  }, []);

  return {
    sendMessage,
    refetch: agentStreamController.refetch,
    abort: agentStreamController.abortStream,
    isStreaming,
    sessionMessages,
    error,
    clearSessionMessages,
  };
}
