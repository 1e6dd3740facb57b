import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { afterCurrentTask } from '../../utils/afterCurrentTask';
import type { TrackingEventNameType } from './TrackingEventNameTypeEnum';

/** The analytics facade: every event of the module goes through it. */
export const Tracking = {
  /**
   * Sends one event when the shopper, the visitor and the shown thread are all known; otherwise
   * does nothing. Never fails: a failed request has been reported by the service and analytics
   * must not disturb what the shopper is doing. `threadId` names the thread of an event that is
   * not about the shown one: a new chat is reported while the chat shows no thread.
   */
  async logAgentAnalyticsEvent({
    eventName,
    data,
    threadId: eventThreadId,
  }: {
    eventName: TrackingEventNameType;
    data: Record<string, unknown>;
    threadId?: string;
  }): Promise<void> {
    const { customerId, ltuuId, referer } = useAuthStore.getState();
    const threadId = eventThreadId || useAgenticChatStore.getState().threadId;
    if (!customerId || !ltuuId || !threadId) return;
    // The event is taken as things stand now, but its request waits for the task of the shopper's
    // action (a send, the end of an answer) to end: that task draws what the shopper sees.
    await afterCurrentTask();
    // A relaunch for another shopper in that moment must not send this one's event with the
    // next shopper's credentials.
    if (useAuthStore.getState().customerId !== customerId) return;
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
