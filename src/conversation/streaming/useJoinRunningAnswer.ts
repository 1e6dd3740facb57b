import { useEffect } from 'react';

import type { ListedThreadMessage } from '../../services/agent/types';
import { agentStreamController } from './agentStreamController';

type UseJoinRunningAnswerArgs = {
  customerId: string | undefined;
  threadId: string;
  messages: readonly ListedThreadMessage[] | undefined;
  /** Only the chat in front follows an answer. */
  isShown: boolean;
};

/**
 * A thread read while its last answer is still being composed (the module opened again during
 * it) shows that answer as it streams, with its stop, rather than its partial stored copy as if
 * it were complete.
 */
export function useJoinRunningAnswer({
  customerId,
  threadId,
  messages,
  isShown,
}: UseJoinRunningAnswerArgs): void {
  useEffect(() => {
    const requestId = messages?.at(-1)?.running_request_id;
    if (!isShown || !customerId || threadId === '' || !messages || !requestId) return;
    agentStreamController.joinRunningAnswer({ customerId, threadId, requestId, messages });
  }, [customerId, threadId, messages, isShown]);
}
