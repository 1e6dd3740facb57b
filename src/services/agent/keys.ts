/*
 * Builds the arrays under which agent-service data and operations are identified in the query
 * cache. The customer id in a key keeps one customer's entries apart from another's, and a thread
 * id narrows it further. Readers share an entry only if they build equal keys.
 */
import type { CustomerParams, ThreadParams } from './types';

/** Query-cache keys of the agent service: lists whose first element names the data. */
export const AgentApiKeys = {
  getAllThreads: ({ customerId }: CustomerParams) => ['allThreads', customerId] as const,
  getCurrentThreadWithMessages: ({ customerId }: CustomerParams) =>
    ['currentThreadWithMessages', customerId] as const,
  getMessages: ({ customerId, threadId }: ThreadParams) =>
    ['messages', customerId, threadId] as const,
  openNewThread: ({ customerId }: CustomerParams) => ['openNewThread', customerId] as const,
  // The arguments are placed as given, so swapping them yields a different key.
  closeThread: (first: unknown, second: unknown) => ['closeThread', first, second] as const,
  sendMessage: (first: unknown, second: unknown) => ['sendMessage', first, second] as const,
  editMessage: (first: unknown, second: unknown) => ['editMessage', first, second] as const,
  reactToMessage: (first: unknown, second: unknown) => ['reactToMessage', first, second] as const,
  exportChatHistory: ({ customerId }: CustomerParams) => ['exportChatHistory', customerId] as const,
  deleteChatHistory: ({ customerId }: CustomerParams) => ['deleteChatHistory', customerId] as const,
};
