import type { ContentItem } from '../storage/ThreadStore.ts';

/**
 * One content item as event-stream text: an "event:" line naming the kind, then a "data:"
 * line. Numbers and texts travel bare (the client wraps them in a record named by the event);
 * any other value travels as the whole one-field record.
 */
export function formatStreamItem(item: ContentItem): string {
  const kind = Object.keys(item)[0];
  const value = item[kind];
  const isBare = typeof value === 'string' || typeof value === 'number';
  return `event: ${kind}\ndata: ${JSON.stringify(isBare ? value : item)}\n\n`;
}

export const STREAM_END = 'data: [DONE]\n\n';
