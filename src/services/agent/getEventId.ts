const EVENT_ID_PREFIXES: Record<string, string> = {
  conversationNew: 'c',
  messageQuery: 'm',
  messageReaction: 'mr',
  productImpression: 'p',
  error: 'e',
};

/**
 * The analytics event id: the event's prefix and time, then the most specific identity there is
 * (the customer, else the visitor, else the thread).
 */
export function getEventId(
  eventName: string,
  dateTime: number,
  userId: string,
  visitorId: string,
  threadId: string,
): string {
  const base = `${EVENT_ID_PREFIXES[eventName] ?? ''}${dateTime}`;
  if (userId) return `${base}-u${userId}`;
  if (visitorId) return `${base}-v${visitorId}`;
  if (threadId) return `${base}-t${threadId}`;
  return base;
}
