/*
 * Drives the browser's animated numbers from outside React and checks what their readers see.
 * `Probe` creates a number, hands it to the test while rendering, and shows as text whether it is
 * above 0; the tests then set or fade it inside `act` and read either the number or the text.
 * Timers are faked, so time passes only through `advance`.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type AnimatedNumber,
  fadeAnimatedNumber,
  setAnimatedNumber,
  useAnimatedNumber,
  useIsAnimatedNumberAbove,
  useScrollOffsetX,
} from './animatedNumber.web';

/**
 * Goes through Animated's internal getter, as the code under test does, because the public
 * interface only reports changes to listeners.
 */
const valueOf = (value: AnimatedNumber) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
afterEach(() => jest.useRealTimers());

function Probe({ onNumber }: { onNumber: (value: ReturnType<typeof useAnimatedNumber>) => void }) {
  const value = useAnimatedNumber(0);
  onNumber(value);
  const isAbove = useIsAnimatedNumberAbove(value, 0);
  return <Text testID="probe">{isAbove ? 'above' : 'not above'}</Text>;
}

/**
 * The number is assigned while `Probe` renders, so it is set once `render` has been awaited.
 */
async function renderProbe() {
  let value: ReturnType<typeof useAnimatedNumber> | undefined;
  await render(<Probe onNumber={(number) => (value = number)} />);
  return value!;
}

describe('animated numbers in the browser', () => {
  // The 300 ms run past the fade's 200 ms: a timer left over from the fade would by then have
  // moved the number away from 0.
  it('takes the value it fades to at once (its views run the fade), and a jump after it holds', async () => {
    const value = await renderProbe();
    await act(() => fadeAnimatedNumber(value, 1, 200));
    expect(valueOf(value)).toBe(1);

    await act(() => setAnimatedNumber(value, 0));
    await advance(300);
    expect(valueOf(value)).toBe(0);
  });

  it('tells its reader when the number crosses the threshold, and only then', async () => {
    // Counts the drawings of the parent. The flag is state inside `Probe`, so flipping it twice,
    // up and back down, must leave this count at the first drawing.
    const renders = jest.fn();
    let value: ReturnType<typeof useAnimatedNumber> | undefined;
    function Counted() {
      renders();
      return <Probe onNumber={(number) => (value = number)} />;
    }
    await render(<Counted />);
    expect(screen.getByTestId('probe')).toHaveTextContent('not above');

    await act(() => fadeAnimatedNumber(value!, 1, 200));
    await advance(300);
    expect(screen.getByTestId('probe')).toHaveTextContent('above');

    await act(() => setAnimatedNumber(value!, 0));
    expect(screen.getByTestId('probe')).toHaveTextContent('not above');
    // The frames of the fade redrew nothing above the reader.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // The number is already 1 when `Late` mounts, so no change follows for a listener to hear: the
  // reader has to take the current value itself.
  it('reads a number that is already above the threshold when the reader comes', async () => {
    function Late({ value }: { value: AnimatedNumber }) {
      return (
        <Text testID="late">{useIsAnimatedNumberAbove(value, 0) ? 'above' : 'not above'}</Text>
      );
    }
    const value = await renderProbe();
    await act(() => setAnimatedNumber(value, 1));
    await render(<Late value={value} />);
    expect(screen.getByTestId('late')).toHaveTextContent('above');
  });

  it.each([
    [120, 120],
    [0, 0],
    // A bounce past the start of the strip.
    [-30, 0],
  ])('follows a sideways scroll to %p as %p', async (scrolledTo, followed) => {
    const { result } = await renderHook(() => useScrollOffsetX());
    await act(() => {
      // The handler reads only `nativeEvent.contentOffset.x`, so a bare object stands in for a
      // full scroll event. For -30 it stores `Math.max(0, -30)`, which is 0.
      (result.current.onScroll as (event: unknown) => void)({
        nativeEvent: { contentOffset: { x: scrolledTo, y: 0 } },
      });
    });
    expect(valueOf(result.current.offsetX)).toBe(followed);
  });
});
