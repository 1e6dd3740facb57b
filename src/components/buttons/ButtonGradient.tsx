/*
 * Draws a label, with an icon before it when one is named, over a horizontal four-colour gradient.
 * The SVG fills the touchable as its first child, so the content that follows paints on top of it.
 * Being absolutely placed, it takes no part in layout: the label, icon and padding alone set the
 * button's size.
 */
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon, type IconName } from '../icons';
import { Spacer } from '../Spacer';
import { Text } from '../Text';
import { Colors, GeneralStyles, Units } from '../tokens';
import { FadingTouchable } from './FadingTouchable';

export type ButtonGradientProps = {
  label: string;
  iconName?: IconName;
  onPress?: () => void;
  /** Refuses taps without changing the look. */
  isDisabled?: boolean;
  testID?: string;
};

/**
 * Each offset doubles as the React key of its stop, so no two entries may share one.
 */
const GRADIENT_STOPS = [
  { offset: '0%', color: '#018EFA' },
  { offset: '33%', color: '#3A3ACC' },
  { offset: '66%', color: '#B92DA6' },
  { offset: '100%', color: '#F83D80' },
];

function ButtonGradientComponent({
  label,
  iconName,
  onPress,
  isDisabled = false,
  testID,
}: ButtonGradientProps) {
  // Ids are page-wide in a browser: each button names its own gradient (see createDrawing).
  const gradientId = `buttonGradient_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // The cleaned id is used twice, in the gradient's `id` and in the `url(#…)` fill, and both must
  // match. A hook id such as ":r1:" gives "buttonGradient_r1".
  return (
    <FadingTouchable
      testID={testID}
      isDisabled={isDisabled}
      onPress={onPress}
      style={[styles.pill, GeneralStyles.rowAlignCenter]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
            {GRADIENT_STOPS.map(({ offset, color }) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Spacer gap="s4" style={GeneralStyles.rowAlignCenter}>
        {iconName ? <Icon name={iconName} size={Units.s20} color={Colors.text.onAccent} /> : null}
        <Text variant="body14" fontWeight="semiBold" color={Colors.text.onAccent}>
          {label}
        </Text>
      </Spacer>
    </FadingTouchable>
  );
}

/** A pill-shaped call to action on a colour gradient. */
export const ButtonGradient = memo(ButtonGradientComponent);

/**
 * The gradient rectangle has square corners; hiding the overflow is what cuts it to the rounded
 * shape.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: Units.s64,
    overflow: 'hidden',
    paddingHorizontal: Units.s12,
    paddingVertical: Units.s8,
  },
});
