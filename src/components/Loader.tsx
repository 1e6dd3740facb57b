import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SvgLoadingSpinner } from './icons';
import { LOADER_TURN_DURATION_MS, type LoaderProps } from './loaderTurn';
import { Units } from './tokens';

export { LOADER_TURN_DURATION_MS, type LoaderProps };

function LoaderComponent({ size = Units.s24, testID = 'Components_Loader' }: LoaderProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    // The repeat restarts from 0 after each turn; 360 and 0 look alike, so the spin is seamless.
    // It runs on the animation thread: the JS thread does nothing per frame.
    angle.set(
      withRepeat(
        withTiming(360, { duration: LOADER_TURN_DURATION_MS, easing: Easing.linear }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(angle);
  }, [angle]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <Animated.View testID={testID} style={[styles.box, { width: size, height: size }, turning]}>
      <SvgLoadingSpinner width={size} height={size} />
    </Animated.View>
  );
}

/** A spinning busy indicator. */
export const Loader = memo(LoaderComponent);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
