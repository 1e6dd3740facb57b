/** Kinds of content item: the one field that names an item's kind, as the service sends it. */
export const ContentTypeEnum = {
  TEXT_CONTENT: 'text_content',
  PRODUCT: 'product',
  FOLLOW_UP_QUERY: 'follow_up_query',
  TABLE_COMPARISON: 'table_comparison',
  AGENT_PROCESSING_STEP: 'agent_processing_step',
  USER_MESSAGE_ID: 'user_message_id',
  AGENT_MESSAGE_ID: 'agent_message_id',
  STREAM_ID: 'stream_id',
  STREAM_STOPPED: 'stream_stopped',
  MODERATION: 'moderation',
} as const;

export type ContentType = (typeof ContentTypeEnum)[keyof typeof ContentTypeEnum];

/** The kinds that are drawn; the other three only carry identifiers. */
export type DisplayableContentType = Exclude<
  ContentType,
  'user_message_id' | 'agent_message_id' | 'stream_id'
>;
