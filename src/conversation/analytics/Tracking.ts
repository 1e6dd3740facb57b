import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAuthStore } from '../../stores/useAuthStore';
import type { TrackingEventNameType } from './TrackingEventNameTypeEnum';

/** The analytics facade: every event of the module goes through it. */
export const Tracking = {
  /**
   * Sends one event when the shopper, the visitor and the shown thread are all known; otherwise
   * does nothing. Never fails: a failed request has been reported by the service and analytics
   * must not disturb what the shopper is doing.
   */
  async logAgentAnalyticsEvent({
    eventName,
    data,
  }: {
    eventName: TrackingEventNameType;
    data: Record<string, unknown>;
  }): Promise<void> {
    const { customerId, ltuuId, referer } = useAuthStore.getState();
    const { threadId } = useAgenticChatStore.getState();
    if (!customerId || !ltuuId || !threadId) return;
    try {
      await AgentApiService.trackAnalyticsEvent({
        threadId,
        userId: customerId,
        visitorId: ltuuId,
        eventName,
        data,
        referer: referer ?? '',
      });
    } catch {
      // Already reported by the service; nothing is queued or retried.
    }
  },
};
