import { useEffect, useState } from 'react';

import { ContentTypeEnum, type ThreadMessage } from '../../conversation/model';
import {
  useAgenticChatStreamingStore,
  type AgenticChatStreamingState,
} from '../../stores/useAgenticChatStreamingStore';

export const AnswerOutcomeEnum = {
  ready: 'ready',
  stopped: 'stopped',
  failed: 'failed',
} as const;
export type AnswerOutcome = (typeof AnswerOutcomeEnum)[keyof typeof AnswerOutcomeEnum];

export type AnswerAnnouncement = { outcome: AnswerOutcome | undefined; sequence: number };

function hasStoppedItem(message: ThreadMessage | undefined): boolean {
  const content = message?.content;
  return (
    Array.isArray(content) &&
    content.some(
      (item) => typeof item === 'object' && item !== null && ContentTypeEnum.STREAM_STOPPED in item,
    )
  );
}

/**
 * How the exchange that just ended came out, or undefined when it did not end with an answer of
 * its own (a new chat or a new launch dropped it along with its live messages).
 */
export function getEndedAnswerOutcome(
  state: AgenticChatStreamingState,
  previous: AgenticChatStreamingState,
): AnswerOutcome | undefined {
  if (!previous.isStreaming || state.isStreaming) return undefined;
  if (state.error !== undefined) return AnswerOutcomeEnum.failed;
  const agentMessage = state.sessionMessages.find(({ id }) => id === state.agentMessageId);
  if (agentMessage === undefined) return undefined;
  return hasStoppedItem(agentMessage) ? AnswerOutcomeEnum.stopped : AnswerOutcomeEnum.ready;
}

/**
 * One announcement per answer, when it finishes, stops or fails; the items and processing steps
 * while it streams are not announced one by one.
 */
export function useAnswerAnnouncement(): AnswerAnnouncement {
  const [announcement, setAnnouncement] = useState<AnswerAnnouncement>({
    outcome: undefined,
    sequence: 0,
  });
  useEffect(
    () =>
      useAgenticChatStreamingStore.subscribe((state, previous) => {
        const outcome = getEndedAnswerOutcome(state, previous);
        if (outcome) setAnnouncement((last) => ({ outcome, sequence: last.sequence + 1 }));
      }),
    [],
  );
  return announcement;
}
