import type { ThreadMessage } from '../model';
import { Tracking } from './Tracking';
import { TrackingEventNameTypeEnum } from './TrackingEventNameTypeEnum';

/** Reports a failed exchange, naming the last message of the transcript (id unchanged). */
export function trackMessageErrorEvent({
  sessionMessages,
}: {
  sessionMessages: readonly ThreadMessage[];
}): Promise<void> {
  return Tracking.logAgentAnalyticsEvent({
    eventName: TrackingEventNameTypeEnum.Error,
    data: { messageId: sessionMessages.at(-1)?.id ?? null },
  });
}
