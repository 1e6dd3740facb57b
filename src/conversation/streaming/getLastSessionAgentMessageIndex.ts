import type { ThreadMessage } from '../model';

/** Index of the last agent message (the one being streamed), or -1 when there is none. */
export function getLastSessionAgentMessageIndex(messages: readonly ThreadMessage[]): number {
  return messages.findLastIndex((message) => message.is_from_customer !== true);
}
