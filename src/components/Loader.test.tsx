/*
 * Checks the spinner's default size and its rotation over time. Fake timers drive the animation,
 * so each elapsed time gives one exact angle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { Loader, LOADER_TURN_DURATION_MS } from './Loader';

// The typings only describe the web build of the test helper; in jest the native one runs.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (element: unknown) => ViewStyle;

const rotationOf = (element: unknown) =>
  (getAnimatedStyle(element).transform as { rotate: string }[])[0].rotate;

describe('Loader', () => {
  // Must come before the render: the animation starts in an effect on mount and has to run on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is 24 by 24 when given no size, and draws the spinner at that size', async () => {
    const { toJSON } = await render(<Loader />);
    const box = toJSON() as unknown as {
      props: { style: unknown };
      children: { props: Record<string, unknown> }[];
    };
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ width: 24, height: 24 });
    expect(box.children[0].props).toMatchObject({
      width: 24,
      height: 24,
      vbWidth: 24,
      vbHeight: 24,
    });
  });

  // A turn is linear from 0 to 360 degrees, so a quarter of the duration gives 90. The last case
  // runs 1.25 turns and expects 90 again, not 450, because the repeat restarts from 0.
  it.each([
    [0, '0deg'],
    [LOADER_TURN_DURATION_MS / 4, '90deg'],
    [LOADER_TURN_DURATION_MS / 2, '180deg'],
    [LOADER_TURN_DURATION_MS + LOADER_TURN_DURATION_MS / 4, '90deg'],
  ])(
    'after %p ms has turned by %p, at a steady speed and restarting each turn',
    async (elapsed, angle) => {
      await render(<Loader size={48} />);
      await act(() => jest.advanceTimersByTime(elapsed));
      expect(rotationOf(screen.getByTestId('Components_Loader'))).toBe(angle);
    },
  );
});
