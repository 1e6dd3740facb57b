/*
 * Recognises agent content items by the field they carry, without checking that field's value. One
 * factory builds the guard for each kind, so the guards differ only in key and claimed type. They
 * are independent: an item with two known fields passes two guards, and `getContentType` settles
 * which one wins.
 */
import { ContentTypeEnum, type ContentType } from './ContentTypeEnum';
import type {
  AgentMessageIdContentItem,
  AgentProcessingStepContentItem,
  FollowUpContentItem,
  ModerationContentItem,
  ProductContentItem,
  StreamIdContentItem,
  StreamStoppedContentItem,
  TableComparisonContentItem,
  TextContentItem,
  UserMessageIdContentItem,
} from './types';

/** True for records and lists; false for numbers, texts, true, false and null. */
export function getIsObject(value: unknown): value is object {
  // `typeof null` is 'object' too; without the second test, the own-field lookup in `hasKind`
  // would throw on null.
  return typeof value === 'object' && value !== null;
}

/**
 * Presence alone decides, so `{ stream_stopped: null }` still matches.
 */
const hasKind = (value: unknown, kind: ContentType): boolean =>
  getIsObject(value) && Object.prototype.hasOwnProperty.call(value, kind);

/**
 * `T` is never checked against `kind`: a mismatched pair would compile and narrow to the wrong
 * type.
 */
const kindGuard =
  <T>(kind: ContentType) =>
  (value: unknown): value is T =>
    hasKind(value, kind);

export const getIsTextContent = kindGuard<TextContentItem>(ContentTypeEnum.TEXT_CONTENT);
export const getIsProductContent = kindGuard<ProductContentItem>(ContentTypeEnum.PRODUCT);
export const getIsFollowUpContent = kindGuard<FollowUpContentItem>(ContentTypeEnum.FOLLOW_UP_QUERY);
export const getIsTableComparisonContent = kindGuard<TableComparisonContentItem>(
  ContentTypeEnum.TABLE_COMPARISON,
);
export const getIsUserMessageIdContent = kindGuard<UserMessageIdContentItem>(
  ContentTypeEnum.USER_MESSAGE_ID,
);
export const getIsAgentMessageIdContent = kindGuard<AgentMessageIdContentItem>(
  ContentTypeEnum.AGENT_MESSAGE_ID,
);
export const getIsAgentProcessingStepContent = kindGuard<AgentProcessingStepContentItem>(
  ContentTypeEnum.AGENT_PROCESSING_STEP,
);
export const getIsStreamIdContent = kindGuard<StreamIdContentItem>(ContentTypeEnum.STREAM_ID);
export const getIsStreamStoppedContent = kindGuard<StreamStoppedContentItem>(
  ContentTypeEnum.STREAM_STOPPED,
);
export const getIsModerationContent = kindGuard<ModerationContentItem>(ContentTypeEnum.MODERATION);
