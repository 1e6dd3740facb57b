import { Units } from '../../components/tokens';

/** The chat list's content padding (the bottom one is offset again by the spacer). */
export const flatListPaddingTop = Units.s16;
export const flatListPaddingBottom = Units.s36;

/** The scroll button shows once the end of the content is at least this far below the viewport. */
export const SCROLL_BUTTON_THRESHOLD = Units.s44;

export type SpacerInputs = {
  listHeight: number;
  footerHeight: number;
  baselineFooterHeight: number;
  headerOffset: number;
};

/**
 * Free space to keep below the live exchange: one viewport, less what the footer has grown since
 * the last send, so the sent question can be scrolled to the top and its answer grows into space.
 */
export function computeBottomPadding({
  listHeight,
  footerHeight,
  baselineFooterHeight,
  headerOffset,
}: SpacerInputs) {
  return Math.max(0, listHeight - (footerHeight - baselineFooterHeight) - headerOffset);
}

/** Spacer height for a bottom padding: the list's own bottom padding already gives part of it. */
export function getSpacerHeight(bottomPadding: number) {
  return bottomPadding > flatListPaddingBottom
    ? bottomPadding - flatListPaddingBottom
    : bottomPadding;
}

/** Whether the scroll button shows for a distance between the content's end and the viewport's bottom. */
export function isFarFromBottom(distanceToBottom: number) {
  return distanceToBottom >= SCROLL_BUTTON_THRESHOLD;
}

type ScrollAwayInputs = {
  distanceToEnd: number;
  /** Content height the scroll report gives. */
  reportedContentHeight: number;
  /** Content height of the last content-size report, which the list was last held to. */
  knownContentHeight: number;
};

/**
 * Whether a scroll report shows the shopper moving away from the end. A report about content that
 * has grown since the last size report only shows rows still being drawn, not the shopper.
 */
export function isScrollAwayFromEnd({
  distanceToEnd,
  reportedContentHeight,
  knownContentHeight,
}: ScrollAwayInputs) {
  return Math.abs(reportedContentHeight - knownContentHeight) < 1 && isFarFromBottom(distanceToEnd);
}
