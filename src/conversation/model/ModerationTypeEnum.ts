export const ModerationTypeEnum = {
  /** Hand-over to the retailer's customer-care assistant. */
  LUSA: 'LUSA',
} as const;

export type ModerationType = (typeof ModerationTypeEnum)[keyof typeof ModerationTypeEnum];
