import { useState } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A number the animation facility reads every frame: views styled with it follow its changes
 * without being drawn again by React.
 */
export type AnimatedNumber = SharedValue<number>;

export function useAnimatedNumber(initial: number): AnimatedNumber {
  return useSharedValue(initial);
}

/** Jumps to `to` at once, ending any change under way. */
export function setAnimatedNumber(value: AnimatedNumber, to: number): void {
  value.set(to);
}

/** Moves to `to` over `durationMs`, from wherever the number is now. */
export function fadeAnimatedNumber(value: AnimatedNumber, to: number, durationMs: number): void {
  value.set(withTiming(to, { duration: durationMs }));
}

/** Whether the number is above `threshold`, as state: the caller is drawn again only when it flips. */
export function useIsAnimatedNumberAbove(value: AnimatedNumber, threshold: number): boolean {
  const [isAbove, setIsAbove] = useState(false);
  useAnimatedReaction(
    () => value.value > threshold,
    (isNowAbove, wasAbove) => {
      if (isNowAbove !== wasAbove) runOnJS(setIsAbove)(isNowAbove);
    },
  );
  return isAbove;
}

type AnimatedNumberViewProps = ViewProps & {
  /** Style properties that follow animated numbers. */
  animated: { height?: AnimatedNumber; opacity?: AnimatedNumber; translateX?: AnimatedNumber };
};

/** A view whose height, opacity or sideways shift follows animated numbers. */
export function AnimatedNumberView({ animated, style, ...props }: AnimatedNumberViewProps) {
  const { height, opacity, translateX } = animated;
  const animatedStyle = useAnimatedStyle(() => ({
    ...(height ? { height: height.value } : null),
    ...(opacity ? { opacity: opacity.value } : null),
    ...(translateX ? { transform: [{ translateX: translateX.value }] } : null),
  }));
  return <Animated.View {...props} style={[style, animatedStyle]} />;
}

/**
 * The sideways scroll offset of an `AnimatedScrollView` given `onScroll`. A bounce past the start
 * reads 0, so what follows the offset never moves left of its place.
 */
export function useScrollOffsetX(): {
  offsetX: AnimatedNumber;
  onScroll: ScrollViewProps['onScroll'];
} {
  const offsetX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offsetX.value = Math.max(0, event.contentOffset.x);
  });
  return { offsetX, onScroll };
}

/** A scroll view that reports its offset to `useScrollOffsetX` on the animation thread. */
export const AnimatedScrollView = Animated.ScrollView;
