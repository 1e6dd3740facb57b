import {
  getIsAgentProcessingStepContent,
  getIsFollowUpContent,
  getIsModerationContent,
  getIsProductContent,
  getIsStreamStoppedContent,
  getIsTableComparisonContent,
  getIsTextContent,
} from './contentClassification';
import { ContentTypeEnum, type DisplayableContentType } from './ContentTypeEnum';

// Tested in this order, first match wins: an item with both a text and a product field is text.
const DISPLAYABLE_KIND_CHECKS: readonly [DisplayableContentType, (value: unknown) => boolean][] = [
  [ContentTypeEnum.TEXT_CONTENT, getIsTextContent],
  [ContentTypeEnum.PRODUCT, getIsProductContent],
  [ContentTypeEnum.FOLLOW_UP_QUERY, getIsFollowUpContent],
  [ContentTypeEnum.TABLE_COMPARISON, getIsTableComparisonContent],
  [ContentTypeEnum.AGENT_PROCESSING_STEP, getIsAgentProcessingStepContent],
  [ContentTypeEnum.STREAM_STOPPED, getIsStreamStoppedContent],
  [ContentTypeEnum.MODERATION, getIsModerationContent],
];

/** The item's drawn kind, or undefined for control items and anything else. */
export function getContentType(value: unknown): DisplayableContentType | undefined {
  return DISPLAYABLE_KIND_CHECKS.find(([, check]) => check(value))?.[0];
}

/** True for every drawn kind; never for the three identifier-carrying control kinds. */
export function getIsDisplayableContent(value: unknown): boolean {
  return getContentType(value) !== undefined;
}
