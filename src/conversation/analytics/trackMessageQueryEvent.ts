import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { getIsProductContent, type ProductItem } from '../model';
import { Tracking } from './Tracking';
import { TrackingEventNameTypeEnum } from './TrackingEventNameTypeEnum';

type MessageQueryArgs = {
  userMessageId: number;
  productId?: string | number;
  isEditMessage: boolean;
  eventId?: string;
  /** true for the answer, false for the question. */
  isReply: boolean;
};

/**
 * Reports a question (when its request starts) or its answer (when the response has ended),
 * from the live transcript as it stands: its last message is the agent's answer.
 */
export function trackMessageQueryEvent({
  userMessageId,
  productId,
  isEditMessage,
  eventId,
  isReply,
}: MessageQueryArgs): Promise<void> {
  const lastMessage = useAgenticChatStreamingStore.getState().sessionMessages.at(-1);
  const content: unknown[] = Array.isArray(lastMessage?.content) ? lastMessage.content : [];
  const productIds = isReply
    ? content
        .filter(getIsProductContent)
        .map((item) => (item as { product?: ProductItem }).product?.primaryId ?? null)
    : [];
  return Tracking.logAgentAnalyticsEvent({
    eventName: TrackingEventNameTypeEnum.MessageQuery,
    data: {
      query: `shopping-agent-${isReply ? 'reply' : 'ask'}`,
      eventId: eventId ?? null,
      frontMessageId: String(userMessageId),
      messageId: lastMessage === undefined ? null : String(lastMessage.id),
      productId: productId === undefined || productId === null ? null : String(productId),
      productIds,
      queryState: isEditMessage ? 'edited' : 'original',
    },
  });
}
