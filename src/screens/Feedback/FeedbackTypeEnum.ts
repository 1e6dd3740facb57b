/** The kind of per-answer feedback: it travels from the reaction buttons to the details screen. */
export const FeedbackTypeEnum = {
  positive: 'positive',
  negative: 'negative',
} as const;

export type FeedbackType = (typeof FeedbackTypeEnum)[keyof typeof FeedbackTypeEnum];
