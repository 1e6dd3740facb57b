/*
 * Checks how far below the live exchange the chat leaves free space, when the list is held at its
 * end, and when the scroll button fades in. The first group tests the pure arithmetic from
 * `dynamicScrollMath`; the others render the hook and hand it layout, size, footer and scroll
 * reports that a real list would send. Results are read from shared values and from a mocked
 * `scrollToOffset`. Order matters in these tests: a viewport height takes effect only after a
 * quiet period, and free space appears only after `saveBaseline`, which stands for a send.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { computeBottomPadding, getSpacerHeight, isScrollAwayFromEnd } from './dynamicScrollMath';
import { useDynamicScrollContent } from './useDynamicScrollContent';

/**
 * The distance to the end is content height less offset less viewport height: 2600, 900 and 600
 * leave 1100 below the viewport.
 */
function scrollEvent(contentHeight: number, offset: number, viewportHeight: number) {
  return {
    nativeEvent: {
      contentSize: { height: contentHeight, width: 390 },
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { height: viewportHeight, width: 390 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * The list is reduced to `scrollToOffset`. A rerender that leaves out `hasRows` falls back to the
 * value given here, so changing the thread alone does not turn a chat with rows into an empty one.
 */
async function setup(threadId = 'thread-1', hasRows = true) {
  const scrollToOffset = jest.fn();
  const flatListRef = { current: { scrollToOffset } } as never;
  const scrollButtonOpacity = makeMutable(0);
  const { result, rerender } = await renderHook(
    (props: { threadId: string; hasRows?: boolean }) =>
      useDynamicScrollContent({
        flatListRef,
        scrollButtonOpacity,
        threadId: props.threadId,
        hasRows: props.hasRows ?? hasRows,
      }),
    { initialProps: { threadId } },
  );
  return { result, rerender, scrollToOffset, scrollButtonOpacity };
}

/**
 * Jumps that hold the list at its end are told from the button's scroll by `animated: false`,
 * since both go through the same mock.
 */
const heldScrolls = (scrollToOffset: jest.Mock) =>
  scrollToOffset.mock.calls.filter(([options]) => options.animated === false);

/** Runs the 150 ms quiet period and any 200 ms fade to their end. */
async function settle() {
  // 400 ms covers the wait and a fade started at its end, 350 ms together, with some to spare.
  await act(() => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('spacer formula', () => {
  // Only growth beyond the baseline counts: 600 - (500 - 300) leaves 400. A footer of 900 would
  // give -300, which is clamped to 0.
  it.each([
    // listHeight, footerHeight, baseline, expected bottom padding
    [600, 0, 0, 600],
    [600, 200, 0, 400],
    [600, 500, 300, 400],
    [600, 900, 0, 0],
    [600, 300, 300, 600],
  ])(
    'viewport %i, footer %i, baseline %i keeps %i free',
    (listHeight, footerHeight, baselineFooterHeight, expected) => {
      expect(
        computeBottomPadding({ listHeight, footerHeight, baselineFooterHeight, headerOffset: 0 }),
      ).toBe(expected);
    },
  );

  // The comparison with the list's own padding of 36 is strict: 36 passes through unchanged, while
  // 37 has 36 taken off and leaves 1.
  it.each([
    [0, 0],
    [20, 20],
    [36, 36],
    [37, 1],
    [600, 564],
  ])('a bottom padding of %i draws a spacer of %i', (bottomPadding, spacer) => {
    expect(getSpacerHeight(bottomPadding)).toBe(spacer);
  });

  // Two conditions must hold: at least 44 from the end, and a content height within 1 of the known
  // one. So 2000.4 still counts as 2000, while 2600 does not.
  it.each([
    // distance to the end, reported content height, known content height, shopper moved away
    [0, 2000, 2000, false],
    [43, 2000, 2000, false],
    [44, 2000, 2000, true],
    [600, 2000.4, 2000, true],
    // Rows drawn since the last size report: the list has not been held to that end yet.
    [600, 2600, 2000, false],
  ])(
    'a scroll %i from the end of content %i (known %i) moves away: %s',
    (distanceToEnd, reportedContentHeight, knownContentHeight, expected) => {
      expect(
        isScrollAwayFromEnd({ distanceToEnd, reportedContentHeight, knownContentHeight }),
      ).toBe(expected);
    },
  );
});

describe('a thread coming into view', () => {
  it('follows each batch of drawn rows to the end, without animation, until the shopper sends', async () => {
    const { result, scrollToOffset } = await setup();
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    await act(() => result.current.handleContentSizeChange(390, 2900));
    await act(() => result.current.handleContentSizeChange(390, 11400));
    // The target is the full content height, not that height less the viewport of 600.
    expect(heldScrolls(scrollToOffset)).toEqual([
      [{ offset: 2900, animated: false }],
      [{ offset: 11400, animated: false }],
    ]);
    await act(() => result.current.saveBaseline());
    await act(() => result.current.handleContentSizeChange(390, 11800));
    expect(heldScrolls(scrollToOffset)).toHaveLength(2);
  });

  it('leaves the welcome of an empty chat at its top, and holds the rows of a thread read after it', async () => {
    const { result, rerender, scrollToOffset } = await setup('thread-1', false);
    await act(() => result.current.handleFlatListLayout({ height: 500 }));
    await act(() => result.current.handleContentSizeChange(390, 760));
    // The welcome is taller than the viewport, 760 against 500, so a hold would have moved it.
    expect(heldScrolls(scrollToOffset)).toEqual([]);
    // The thread id stays the same: the arrival of rows is enough to start the hold.
    await rerender({ threadId: 'thread-1', hasRows: true });
    await act(() => result.current.handleContentSizeChange(390, 2900));
    expect(heldScrolls(scrollToOffset)).toEqual([[{ offset: 2900, animated: false }]]);
  });

  it.each([
    ['its end is reached', 'end'],
    ['the shopper scrolls away', 'scroll'],
    ['the shopper sends', 'send'],
    ['a second has passed', 'time'],
  ] as const)('keeps a thread coming into view out of sight until %s', async (_case, event) => {
    const { result } = await setup();
    expect(result.current.listOpacity.value).toBe(0);
    // The scroll case needs this report: its event also gives 2000, so the heights agree and 1200
    // from the end counts as the shopper moving.
    await act(() => result.current.handleContentSizeChange(390, 2000));
    await act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(result.current.listOpacity.value).toBe(0);
    await act(() => {
      if (event === 'end') result.current.handleEndReached();
      if (event === 'scroll') result.current.handleScroll(scrollEvent(2000, 200, 600));
      if (event === 'send') result.current.saveBaseline();
      if (event === 'time') jest.advanceTimersByTime(1);
    });
    expect(result.current.listOpacity.value).toBe(1);
  });

  it('shows the welcome of an empty chat at once', async () => {
    const { result } = await setup('thread-1', false);
    expect(result.current.listOpacity.value).toBe(1);
  });

  it('lets go once the shopper scrolls away from the end, not when rows are still being drawn', async () => {
    const { result, scrollToOffset } = await setup();
    await act(() => result.current.handleContentSizeChange(390, 2000));
    // A report of content that has grown since: only rows being drawn.
    await act(() => result.current.handleScroll(scrollEvent(2600, 1400, 600)));
    await act(() => result.current.handleContentSizeChange(390, 2600));
    // Both size reports were followed. The scroll between them was 600 from the end, but its
    // height of 2600 did not match the known 2000, so the hold stayed.
    expect(heldScrolls(scrollToOffset)).toHaveLength(2);
    // The shopper scrolls up through content the list already knows.
    await act(() => result.current.handleScroll(scrollEvent(2600, 900, 600)));
    await act(() => result.current.handleContentSizeChange(390, 2700));
    // Now the heights agree at 2600 and the end is 1100 away, so the hold is over and 2700 adds no
    // third jump.
    expect(heldScrolls(scrollToOffset)).toHaveLength(2);
  });

  it('keeps no free space below a thread just opened, and a viewport of it from the first send', async () => {
    const { result } = await setup();
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    // The viewport height is taken in only after the quiet period; without this wait the send
    // below would have no height to work from.
    await settle();
    expect(result.current.footerBottomPadding.value).toBe(0);
    await act(() => result.current.saveBaseline());
    expect(result.current.footerBottomPadding.value).toBe(600 - 36);
  });

  it('drops the free space of the previous thread and holds the next one at its end', async () => {
    const { result, rerender, scrollToOffset } = await setup('thread-1');
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    await settle();
    await act(() => result.current.saveBaseline());
    await act(() => result.current.handleFooterHeightChange({ height: 200 }));
    // No footer was reported before the send, so the baseline is 0 and the whole 200 counts as
    // growth.
    expect(result.current.footerBottomPadding.value).toBe(600 - 200 - 36);

    await rerender({ threadId: 'thread-2' });
    // Read without `settle`: the space must be gone as soon as the thread changes, not after the
    // quiet period.
    expect(result.current.footerBottomPadding.value).toBe(0);
    await act(() => result.current.handleContentSizeChange(390, 3000));
    expect(heldScrolls(scrollToOffset)).toEqual([[{ offset: 3000, animated: false }]]);
  });
});

describe('useDynamicScrollContent', () => {
  it('recomputes the spacer once, 150 ms after the last of several quick layouts', async () => {
    const { result } = await setup();
    // Without a send the padding stays 0 whatever the layout, and the test could not tell a late
    // recompute from none.
    await act(() => result.current.saveBaseline());
    await act(() => result.current.handleFlatListLayout({ height: 300 }));
    await act(() => {
      jest.advanceTimersByTime(100);
    });
    // Restarts the wait. Had the first layout kept its own timer, it would fire 50 ms from now and
    // the check for 0 at 149 ms would fail.
    await act(() => result.current.handleFlatListLayout({ height: 700 }));
    await act(() => {
      jest.advanceTimersByTime(149);
    });
    expect(result.current.footerBottomPadding.value).toBe(0);
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.footerBottomPadding.value).toBe(700 - 36);
  });

  it('shrinks the spacer by exactly what the footer grows beyond the baseline saved at send', async () => {
    const { result } = await setup();
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    await settle();
    // A failed exchange of 250 is still shown when the next question is sent.
    await act(() => result.current.handleFooterHeightChange({ height: 250 }));
    // The 250 already on screen becomes the baseline, so growth starts from 0 and the full 564 is
    // free; at 400 the growth is 150 and 414 remains.
    await act(() => result.current.saveBaseline());
    expect(result.current.footerBottomPadding.value).toBe(600 - 36);
    await act(() => result.current.handleFooterHeightChange({ height: 400 }));
    expect(result.current.footerBottomPadding.value).toBe(600 - 150 - 36);
  });

  it('drops the baseline when the footer comes back shorter than it (a new exchange after a completed one)', async () => {
    const { result } = await setup();
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    await settle();
    await act(() => result.current.handleFooterHeightChange({ height: 500 }));
    await act(() => result.current.saveBaseline());
    await act(() => result.current.handleFooterHeightChange({ height: 120 }));
    // Kept as it was, the baseline of 500 would give 600 - (120 - 500), or 980, more than a
    // viewport. Measured from 0 instead, the footer leaves 444.
    expect(result.current.footerBottomPadding.value).toBe(600 - 120 - 36);
  });

  it.each([
    ['equal to the viewport hides it', 600, 0],
    ['one pixel taller shows it', 601, 1],
  ])('a content height %s', async (_label, contentHeight, opacity) => {
    const { result, scrollButtonOpacity } = await setup();
    await act(() => result.current.handleFlatListLayout({ height: 600 }));
    // A size report follows a different rule from a scroll report: a single pixel over the
    // viewport shows the button, with no threshold of 44.
    await act(() => result.current.handleContentSizeChange(390, contentHeight));
    await settle();
    expect(scrollButtonOpacity.value).toBe(opacity);
  });

  it.each([
    [43, 0],
    [44, 1],
    [500, 1],
  ])(
    'a scroll that leaves %i below the viewport fades the button to %i',
    async (distance, opacity) => {
      const { result, scrollButtonOpacity } = await setup();
      // The offset is worked back from the wanted distance: 43 gives 1357. No size report comes
      // first, so the button depends on the distance, not on a known content height.
      await act(() => result.current.handleScroll(scrollEvent(2000, 2000 - 600 - distance, 600)));
      await settle();
      expect(scrollButtonOpacity.value).toBe(opacity);
    },
  );

  it('fades the button in 200 ms rather than at once', async () => {
    const { result, scrollButtonOpacity } = await setup();
    await act(() => result.current.handleScroll(scrollEvent(2000, 0, 600)));
    await act(() => {
      jest.advanceTimersByTime(100);
    });
    // Loose bounds suffice halfway through: they rule out a jump to 1 without fixing the shape of
    // the fade.
    expect(scrollButtonOpacity.value).toBeGreaterThan(0);
    expect(scrollButtonOpacity.value).toBeLessThan(1);
    await settle();
    expect(scrollButtonOpacity.value).toBe(1);
  });

  it('scrolls, animated, past the end of the content', async () => {
    const { result, scrollToOffset } = await setup();
    await act(() => result.current.handleContentSizeChange(390, 1800));
    await act(() => result.current.scrollToBottom());
    // 1800 plus the bottom padding of 36. The mock has also recorded the unanimated jump to 1800,
    // so the check looks for this call among others.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1836, animated: true });
  });
});
