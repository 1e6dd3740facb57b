import type { ContentItem } from '../storage/ThreadStore.ts';

/** The three id events (user message, agent message, stream) open every answer as events 1 to 3. */
export const ID_EVENT_COUNT = 3;

/** The event id of the stored answer item at `position` (0, 1, …): its ordinal in the answer. */
export function eventIdOfItem(position: number): number {
  return ID_EVENT_COUNT + position + 1;
}

/**
 * One content item as event-stream text: an "id:" line with its ordinal in the answer, an
 * "event:" line naming the kind, then a "data:" line. Numbers and texts travel bare (the
 * client wraps them in a record named by the event); any other value travels as the whole
 * one-field record.
 */
export function formatStreamItem(id: number, item: ContentItem): string {
  const kind = Object.keys(item)[0];
  const value = item[kind];
  const isBare = typeof value === 'string' || typeof value === 'number';
  return `id: ${id}\nevent: ${kind}\ndata: ${JSON.stringify(isBare ? value : item)}\n\n`;
}

export const STREAM_END = 'data: [DONE]\n\n';
