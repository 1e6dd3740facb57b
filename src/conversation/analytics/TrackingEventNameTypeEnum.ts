/** Names of the analytics events sent to the agent service. */
export const TrackingEventNameTypeEnum = {
  ConversationNew: 'conversationNew',
  MessageQuery: 'messageQuery',
  MessageReaction: 'messageReaction',
  ProductImpression: 'productImpression',
  Error: 'error',
} as const;

export type TrackingEventNameType =
  (typeof TrackingEventNameTypeEnum)[keyof typeof TrackingEventNameTypeEnum];
