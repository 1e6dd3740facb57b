import { queryClient } from '../../services/queryClient';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { trackMessageErrorEvent, trackMessageQueryEvent } from '../analytics';
import { refreshAfterAgentChanges } from '../commerce/refreshAfterAgentChanges';

type QuestionInfo = {
  userMessageId: number;
  productId?: string | number;
  eventId?: string;
  isEditMessage: boolean;
};

/**
 * What an exchange does in the world, when it happens, whichever screen is in front: its analytics
 * and what the host must hear. Only its drawing waits for the chat that owns it.
 */
export const exchangeEffects = {
  /** The question's request has started. */
  started: (info: QuestionInfo) => void trackMessageQueryEvent({ ...info, isReply: false }),
  /** The agent has finished its processing steps: what it changed is refreshed. */
  processingCompleted: (steps: ReadonlySet<string>) => refreshAfterAgentChanges(queryClient, steps),
  /** The answer has ended; the live transcript still holds it. */
  completed: (info: QuestionInfo) => void trackMessageQueryEvent({ ...info, isReply: true }),
  /** The exchange failed. */
  failed: () =>
    void trackMessageErrorEvent({
      sessionMessages: useAgenticChatStreamingStore.getState().sessionMessages,
    }),
};
