/*
 * Drives ToastHost through showToast, the way the rest of the app asks for a toast, and moves a
 * fake clock to follow its life: fade in, stay, fade out, removal. Requests are held outside the
 * component, so one can arrive before a host exists and has to be cleared between tests. The cases
 * cover what is drawn, what a screen reader gets, the timing, and what happens across a mount and
 * an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { clearToasts, showToast } from '../platform/toast';
import { TOAST_FADE_MS, TOAST_SHOWN_MS, TOAST_TEST_ID, ToastHost } from './ToastHost';

const TEXT = 'Fișierul a fost salvat în folderul Downloads';
// The drawn copy is hidden from the screen reader by design: these queries look past that.
const hidden = { includeHiddenElements: true };

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Toast state belongs to the module and outlives the rendered tree; without this a toast could
    // turn up in the next test.
    clearToasts();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing while no toast is asked for', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId(TOAST_TEST_ID, hidden)).toBeNull();
  });

  it('shows the text, says it once, and is no stop for the keyboard or the screen reader', async () => {
    // The spy has to be in place before showToast, since the announcement is expected as a result
    // of that call.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<ToastHost />);
    await act(() => showToast(TEXT));

    const toast = screen.getByTestId(TOAST_TEST_ID, hidden);
    expect(screen.getByText(TEXT, hidden)).toBeTruthy();
    // What a screen reader can reach: not the drawn copy.
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(toast.props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      pointerEvents: 'none',
    });
    // Compared with true rather than false, because leaving the property out is just as good.
    expect(toast.props.focusable).not.toBe(true);
    expect(toast.props.accessible).not.toBe(true);
    // A press handler may reach the drawn element under different names; the chain yields
    // undefined only when none of them is set.
    expect(toast.props.onPress ?? toast.props.onClick ?? toast.props.onResponderRelease).toBe(
      undefined,
    );
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(TEXT);
  });

  it('is gone, not merely faded, once it has been shown', async () => {
    await render(<ToastHost />);
    await act(() => showToast(TEXT));

    // This reaches the end of the stay, where the toast must still be mounted. The next step adds
    // the fade out plus 100 ms of slack, after which the element itself must be gone, not just
    // transparent.
    await act(() => jest.advanceTimersByTime(TOAST_FADE_MS + TOAST_SHOWN_MS));
    expect(screen.getByTestId(TOAST_TEST_ID, hidden)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(TOAST_FADE_MS + 100));
    expect(screen.queryByTestId(TOAST_TEST_ID, hidden)).toBeNull();
    expect(screen.queryByText(TEXT, hidden)).toBeNull();
  });

  it('gives a newer toast its whole time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('first'));
    // The second toast arrives when the first has TOAST_FADE_MS of its stay left. If the first
    // one's timer kept running, it would take the second down early.
    await act(() => jest.advanceTimersByTime(TOAST_SHOWN_MS));
    await act(() => showToast('second'));

    expect(screen.queryByText('first', hidden)).toBeNull();
    // Stops 100 ms before the second toast's own stay ends, counted from its own start.
    await act(() => jest.advanceTimersByTime(TOAST_FADE_MS + TOAST_SHOWN_MS - 100));
    expect(screen.getByText('second', hidden)).toBeTruthy();
    // Covers the remaining 100 ms, the fade out and another 100 ms of slack.
    await act(() => jest.advanceTimersByTime(TOAST_FADE_MS + 200));
    expect(screen.queryByTestId(TOAST_TEST_ID, hidden)).toBeNull();
  });

  it('shows a toast asked for before it was drawn, and none of a launch that has gone', async () => {
    // No `act` is needed here, as no host is mounted yet whose state could change.
    showToast(TEXT);
    const first = await render(<ToastHost />);
    expect(screen.getByText(TEXT, hidden)).toBeTruthy();

    // Unmounting stands for the end of a launch: the toast was still showing, and a new host must
    // not pick it up again.
    await act(() => first.unmount());
    await render(<ToastHost />);
    expect(screen.queryByTestId(TOAST_TEST_ID, hidden)).toBeNull();
  });
});
