import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgLoadingSpinner } from './icons';
import { LOADER_TURN_DURATION_MS, type LoaderProps } from './loaderTurn';
import { Units } from './tokens';

export { LOADER_TURN_DURATION_MS, type LoaderProps };

// In a browser the animation library turns things in requestAnimationFrame on the main thread; a
// CSS animation of the transform runs on the compositor and leaves the main thread free.
const turningStyle = {
  animationKeyframes: [
    { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${LOADER_TURN_DURATION_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  willChange: 'transform',
} as unknown as ViewStyle;

function LoaderComponent({ size = Units.s24, testID = 'Components_Loader' }: LoaderProps) {
  return (
    <View testID={testID} style={[styles.box, styles.turning, { width: size, height: size }]}>
      <SvgLoadingSpinner width={size} height={size} />
    </View>
  );
}

/** A spinning busy indicator. */
export const Loader = memo(LoaderComponent);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  turning: turningStyle,
});
