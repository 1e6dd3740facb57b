import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type {
  FlatList,
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import {
  type AnimatedNumber,
  fadeAnimatedNumber,
  setAnimatedNumber,
  useAnimatedNumber,
} from '../../platform/animatedNumber';
import {
  computeBottomPadding,
  flatListPaddingBottom,
  flatListPaddingTop,
  getSpacerHeight,
  isFarFromBottom,
  isScrollAwayFromEnd,
} from './dynamicScrollMath';

type Timer = ReturnType<typeof setTimeout>;

const LAYOUT_QUIET_MS = 150;
// A thread coming into view is shown once its last row is drawn at the end of the view, or after
// this long at the latest (a list that never reports its end).
const REVEAL_AT_THE_LATEST_MS = 1000;
const SCROLL_BUTTON_FADE_MS = 200;
// The header is part of the layout above the list on Android, so nothing is subtracted for it.
const HEADER_OFFSET = 0;

type UseDynamicScrollContentArgs = {
  flatListRef: RefObject<FlatList<any> | null>;
  /** Shared with the composer, which draws the scroll-to-bottom button. */
  scrollButtonOpacity: AnimatedNumber;
  /** The shown thread: a thread that comes into view opens at its latest message. */
  threadId?: string;
  /** Whether the list is drawn with stored rows; the welcome of an empty chat opens at its top. */
  hasRows: boolean;
};

/**
 * Keeps a spacer at the end of the list so a sent question can sit at the top of the viewport
 * while the answer grows into free space beneath it, and decides when the scroll-to-bottom button
 * shows. The spacer comes with the first question sent in the shown thread and outlives the live
 * exchange: when its stored copy takes its place the content keeps its height, so what the shopper
 * reads stays where it is. A thread that comes into view has no spacer and is held at its end
 * while its rows are drawn, until the shopper scrolls away or sends; it is kept out of sight until
 * its last row is drawn there, so the shopper never sees its oldest rows race past.
 * Everything the list reports is kept in refs: nothing here redraws the screen.
 */
export function useDynamicScrollContent({
  flatListRef,
  scrollButtonOpacity,
  threadId,
  hasRows,
}: UseDynamicScrollContentArgs) {
  const metrics = useRef({
    contentHeight: 0,
    listHeight: 0,
    footerHeight: 0,
    baselineFooterHeight: 0,
  });
  // The spacer's height: the free space to keep below the footer's messages, less the list's own
  // bottom padding.
  const footerBottomPadding = useAnimatedNumber(0);
  const layoutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const buttonTarget = useRef(0);
  const isHeldAtEnd = useRef(true);
  // Free space is kept from the first send in the shown thread on; a thread just opened has none.
  const keepsFreeSpace = useRef(false);
  const hasRowsRef = useRef(hasRows);
  // The list's opacity: 0 while a thread that came into view is drawn towards its end.
  const listOpacity = useAnimatedNumber(1);
  const reveal = useRef({ isHidden: false, isDone: false, timer: undefined as Timer | undefined });
  const showList = useCallback(() => {
    const state = reveal.current;
    state.isDone = true;
    clearTimeout(state.timer);
    if (!state.isHidden) return;
    state.isHidden = false;
    setAnimatedNumber(listOpacity, 1);
  }, [listOpacity]);
  useEffect(() => () => clearTimeout(reveal.current.timer), []);

  useEffect(() => () => clearTimeout(layoutTimer.current), []);

  const recompute = useCallback(() => {
    const bottomPadding = keepsFreeSpace.current
      ? computeBottomPadding({ ...metrics.current, headerOffset: HEADER_OFFSET })
      : 0;
    setAnimatedNumber(footerBottomPadding, getSpacerHeight(bottomPadding));
  }, [footerBottomPadding]);

  // Another thread: the free space kept for the previous one's exchange goes with it.
  const shownThreadId = useRef(threadId);
  useLayoutEffect(() => {
    if (shownThreadId.current === threadId) return;
    shownThreadId.current = threadId;
    metrics.current.footerHeight = 0;
    metrics.current.baselineFooterHeight = 0;
    setAnimatedNumber(footerBottomPadding, 0);
    keepsFreeSpace.current = false;
    isHeldAtEnd.current = true;
    // The thread that comes into view is shown once its rows rest at its end.
    reveal.current.isDone = false;
  }, [threadId, footerBottomPadding]);
  // After the effect above, so a thread that comes into view is hidden in the same commit.
  useLayoutEffect(() => {
    hasRowsRef.current = hasRows;
    const state = reveal.current;
    // Before the first paint of the rows: hidden until they rest at the end.
    if (hasRows && isHeldAtEnd.current && !state.isDone && !state.isHidden) {
      state.isHidden = true;
      setAnimatedNumber(listOpacity, 0);
      state.timer = setTimeout(showList, REVEAL_AT_THE_LATEST_MS);
    }
    // The rows gave way to the welcome (a new chat) before they came to rest.
    if (!hasRows && state.isHidden) showList();
  });

  const fadeScrollButton = useCallback(
    (isVisible: boolean) => {
      const target = isVisible ? 1 : 0;
      // Scroll reports arrive every frame: restarting the same fade each time would never finish it.
      if (buttonTarget.current === target) return;
      buttonTarget.current = target;
      fadeAnimatedNumber(scrollButtonOpacity, target, SCROLL_BUTTON_FADE_MS);
    },
    [scrollButtonOpacity],
  );

  const saveBaseline = useCallback(() => {
    // From a send on, the scroll after it places the question.
    isHeldAtEnd.current = false;
    keepsFreeSpace.current = true;
    showList();
    metrics.current.baselineFooterHeight = metrics.current.footerHeight;
    recompute();
  }, [recompute, showList]);

  const handleFooterHeightChange = useCallback(
    ({ height }: { height: number }) => {
      if (height < metrics.current.baselineFooterHeight) metrics.current.baselineFooterHeight = 0;
      metrics.current.footerHeight = height;
      recompute();
    },
    [recompute],
  );

  const handleFlatListLayout = useCallback(
    (layout: Pick<LayoutRectangle, 'height'>) => {
      metrics.current.listHeight = layout.height;
      clearTimeout(layoutTimer.current);
      layoutTimer.current = setTimeout(recompute, LAYOUT_QUIET_MS);
      const { contentHeight, listHeight } = metrics.current;
      if (contentHeight > 0) fadeScrollButton(contentHeight > listHeight);
    },
    [recompute, fadeScrollButton],
  );

  const handleContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.contentHeight = height;
      // Rows of a thread just shown are drawn in batches: follow each to the end without animation.
      // The welcome is no row: a screen too short for it shows its title first.
      if (isHeldAtEnd.current && hasRowsRef.current)
        flatListRef.current?.scrollToOffset({ offset: height, animated: false });
      const { listHeight } = metrics.current;
      if (listHeight > 0) fadeScrollButton(height > listHeight);
    },
    [fadeScrollButton, flatListRef],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
      const distanceToEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (
        isHeldAtEnd.current &&
        isScrollAwayFromEnd({
          distanceToEnd,
          reportedContentHeight: contentSize.height,
          knownContentHeight: metrics.current.contentHeight,
        })
      ) {
        isHeldAtEnd.current = false;
        showList();
      }
      fadeScrollButton(isFarFromBottom(distanceToEnd));
    },
    [fadeScrollButton, showList],
  );

  // The list reports its end once its last row is drawn and the view reaches it.
  const handleEndReached = useCallback(() => {
    if (isHeldAtEnd.current) showList();
  }, [showList]);

  const scrollToBottom = useCallback(() => {
    // Past the end on purpose: the list clamps the offset to its last position.
    flatListRef.current?.scrollToOffset({
      offset: metrics.current.contentHeight + flatListPaddingBottom,
      animated: true,
    });
  }, [flatListRef]);

  return useMemo(
    () => ({
      scrollToBottom,
      handleContentSizeChange,
      handleFlatListLayout,
      handleScroll,
      footerBottomPadding,
      saveBaseline,
      handleFooterHeightChange,
      handleEndReached,
      listOpacity,
      flatListPaddingTop,
      flatListPaddingBottom,
    }),
    [
      handleEndReached,
      listOpacity,
      scrollToBottom,
      handleContentSizeChange,
      handleFlatListLayout,
      handleScroll,
      footerBottomPadding,
      saveBaseline,
      handleFooterHeightChange,
    ],
  );
}
