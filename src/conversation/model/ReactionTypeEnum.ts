/** The shopper's reaction to an answer; the names can be looked up from the numbers too. */
export const ReactionTypeEnum = {
  LIKE: 1,
  DISLIKE: 2,
  1: 'LIKE',
  2: 'DISLIKE',
} as const;

export type ReactionType = (typeof ReactionTypeEnum)['LIKE' | 'DISLIKE'];
