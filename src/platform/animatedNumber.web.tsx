import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  ANIMATED_STYLE_PROPERTIES,
  type AnimatedStyleProperty,
  animatedStyleWriter,
} from './animatedStyleWriter.web';

// In the browser these numbers are React Native's own Animated values, which the navigator's
// header already brings into the start bundle: the worklet animation library of the devices would
// add about a seventh of that bundle's code to evaluate before the first screen. The views that
// follow them write each new value into their element's style themselves. Animated's own views
// would draw themselves again through React at every change, and such an update, coming from a
// layout report while an answer streams, interrupts the transition that is drawing the answer.

/**
 * A number the animation facility reads every frame: views styled with it follow its changes
 * without being drawn again by React.
 */
export type AnimatedNumber = Animated.Value;

export function useAnimatedNumber(initial: number): AnimatedNumber {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Jumps to `to` at once, ending any change under way. */
export function setAnimatedNumber(value: AnimatedNumber, to: number): void {
  value.setValue(to);
}

// The fade each number is being given, while its followers hear the new value.
const fadesUnderWay = new WeakMap<AnimatedNumber, number>();

/**
 * Moves to `to` over `durationMs`, from wherever the number is now. In the browser the number
 * takes its new value at once and the views that follow it fade to it in the compositor: a fade
 * driven from script drew a whole frame of the page on the main thread at each step, while an
 * answer streamed.
 */
export function fadeAnimatedNumber(value: AnimatedNumber, to: number, durationMs: number): void {
  fadesUnderWay.set(value, durationMs);
  try {
    // Animated tells the followers before this returns.
    value.setValue(to);
  } finally {
    fadesUnderWay.delete(value);
  }
}

/** The number as it is now: Animated has no public reader, its listeners only hear changes. */
const currentValue = (value: AnimatedNumber) =>
  (value as unknown as { __getValue(): number }).__getValue();

/** Calls `onValue` with the number now and at every change; returns a function that stops it. */
function follow(value: AnimatedNumber, onValue: (now: number) => void): () => void {
  onValue(currentValue(value));
  const id = value.addListener(({ value: now }) => onValue(now));
  return () => value.removeListener(id);
}

/** Whether the number is above `threshold`, as state: the caller is drawn again only when it flips. */
export function useIsAnimatedNumberAbove(value: AnimatedNumber, threshold: number): boolean {
  const [isAbove, setIsAbove] = useState(() => currentValue(value) > threshold);
  // A change between this drawing and the effect is heard too: `follow` starts with the number now.
  useEffect(() => follow(value, (now) => setIsAbove(now > threshold)), [value, threshold]);
  return isAbove;
}

type AnimatedStyle = Partial<Record<AnimatedStyleProperty, AnimatedNumber>>;

type AnimatedNumberViewProps = ViewProps & {
  /** Style properties that follow animated numbers. */
  animated: AnimatedStyle;
};

/** The style the numbers give now, for a drawing of the view. */
function styleNow({ height, opacity, translateX }: AnimatedStyle): ViewStyle {
  return {
    ...(height ? { height: currentValue(height) } : null),
    ...(opacity ? { opacity: currentValue(opacity) } : null),
    ...(translateX ? { transform: [{ translateX: currentValue(translateX) }] } : null),
  };
}

/** A view whose height, opacity or sideways shift follows animated numbers. */
export function AnimatedNumberView({ animated, style, ...props }: AnimatedNumberViewProps) {
  // On the web a view's ref is its DOM element.
  const ref = useRef<HTMLElement>(null);
  const { height, opacity, translateX } = animated;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const numbers = { height, opacity, translateX };
    const stops = ANIMATED_STYLE_PROPERTIES.flatMap((property) => {
      const number = numbers[property];
      if (!number) return [];
      const write = animatedStyleWriter(element, property);
      return [follow(number, (now) => write(now, fadesUnderWay.get(number)))];
    });
    return () => stops.forEach((stop) => stop());
  }, [height, opacity, translateX]);
  return <View {...props} ref={ref as never} style={[style, styleNow(animated)]} />;
}

/**
 * The sideways scroll offset of an `AnimatedScrollView` given `onScroll`. A bounce past the start
 * reads 0, so what follows the offset never moves left of its place.
 */
export function useScrollOffsetX(): {
  offsetX: AnimatedNumber;
  onScroll: ScrollViewProps['onScroll'];
} {
  const offsetX = useAnimatedNumber(0);
  return useMemo(
    () => ({
      offsetX,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        offsetX.setValue(Math.max(0, event.nativeEvent.contentOffset.x)),
    }),
    [offsetX],
  );
}

/** A scroll view whose offset `useScrollOffsetX` can follow. */
export const AnimatedScrollView = ScrollView;
