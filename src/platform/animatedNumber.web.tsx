import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type ScrollViewProps, type ViewProps } from 'react-native';

// In the browser these numbers are React Native's own Animated values. Its web version writes each
// new value into the element's style directly, without drawing anything again through React, and
// the navigator already brings it into the start bundle. The worklet animation library used on
// devices would add about a seventh of the start bundle's code to evaluate before the first screen.

/**
 * A number the animation facility reads every frame: views styled with it follow its changes
 * without being drawn again by React.
 */
export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Jumps to `to` at once, ending any change under way. */
export function setAnimatedNumber(value: Animated.Value, to: number): void {
  value.setValue(to);
}

/** Moves to `to` over `durationMs`, from wherever the number is now. */
export function fadeAnimatedNumber(value: Animated.Value, to: number, durationMs: number): void {
  Animated.timing(value, {
    toValue: to,
    duration: durationMs,
    // The devices' timed change eases in and out the same way.
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: false,
  }).start();
}

/** The number as it is now: Animated has no public reader, its listeners only hear changes. */
const currentValue = (value: AnimatedNumber) =>
  (value as unknown as { __getValue(): number }).__getValue();

/** Whether the number is above `threshold`, as state: the caller is drawn again only when it flips. */
export function useIsAnimatedNumberAbove(value: AnimatedNumber, threshold: number): boolean {
  const [isAbove, setIsAbove] = useState(() => currentValue(value) > threshold);
  useEffect(() => {
    const follow = (now: number) => setIsAbove(now > threshold);
    // A change between this drawing and now reached no listener yet.
    follow(currentValue(value));
    const id = value.addListener(({ value: now }) => follow(now));
    return () => value.removeListener(id);
  }, [value, threshold]);
  return isAbove;
}

type AnimatedNumberViewProps = ViewProps & {
  /** Style properties that follow animated numbers. */
  animated: { height?: AnimatedNumber; opacity?: AnimatedNumber; translateX?: AnimatedNumber };
};

/** A view whose height, opacity or sideways shift follows animated numbers. */
export function AnimatedNumberView({ animated, style, ...props }: AnimatedNumberViewProps) {
  const { height, opacity, translateX } = animated;
  const animatedStyle = useMemo(
    () => ({
      ...(height ? { height } : null),
      ...(opacity ? { opacity } : null),
      ...(translateX ? { transform: [{ translateX }] } : null),
    }),
    [height, opacity, translateX],
  );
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
  const scrolled = useAnimatedNumber(0);
  return useMemo(
    () => ({
      offsetX: scrolled.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: scrolled } } }], {
        useNativeDriver: false,
      }),
    }),
    [scrolled],
  );
}

/** A scroll view that reports its offset to `useScrollOffsetX`. */
export const AnimatedScrollView = Animated.ScrollView;
