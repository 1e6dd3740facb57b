import { ReactionTypeEnum, type ReactionType } from './ReactionTypeEnum';

/** The stored reaction as a reaction value; 0, missing and unknown numbers mean none. */
export function getMessageReaction(reaction: unknown): ReactionType | undefined {
  if (reaction === ReactionTypeEnum.LIKE || reaction === ReactionTypeEnum.DISLIKE) {
    return reaction;
  }
  return undefined;
}
