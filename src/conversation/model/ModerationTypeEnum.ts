export const ModerationTypeEnum = {
  /** Hand-over to the retailer's customer-care assistant. */
  LUSA: 'LUSA',
} as const;

export type ModerationTypeEnum = (typeof ModerationTypeEnum)[keyof typeof ModerationTypeEnum];
