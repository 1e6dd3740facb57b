/** Where a question came from, sent as `eventId` with its "messageQuery" events. */
export const TrackingEventIdTypeEnum = {
  SHOPPING_AGENT_FUB: 'shopping-agent-fub',
  /** A tapped follow-up chip or suggested first question: the only source the module sends. */
  SHOPPING_AGENT_FUQ: 'shopping-agent-fuq',
  SHOPPING_AGENT_RETRY: 'shopping-agent-retry',
} as const;

export type TrackingEventIdType =
  (typeof TrackingEventIdTypeEnum)[keyof typeof TrackingEventIdTypeEnum];
