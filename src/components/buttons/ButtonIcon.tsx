import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons';
import { Colors, Units } from '../tokens';
import {
  ButtonIconShapeEnum,
  ButtonIconTextColorMap,
  ButtonIconTypeEnum,
  type ButtonIconShape,
  type ButtonIconType,
} from './buttonEnums';
import { FadingTouchable } from './FadingTouchable';

export type ButtonIconProps = {
  iconName: IconName;
  /** The type's icon colour unless given. */
  iconColor?: string;
  /** `Units.s20` unless given. */
  iconSize?: number;
  /** Replaces the type's fill. */
  backgroundColor?: string;
  /** `circle` unless given. */
  shape?: ButtonIconShape;
  /** `secondary` unless given; `ghost` has no box size of its own and fits the icon. */
  type?: ButtonIconType;
  /** Width and height of the box, `Units.s40` unless given. */
  size?: number;
  width?: number;
  height?: number;
  onPress?: () => void;
  /** Refuses taps, without a look of its own: the caller shows the busy state. */
  isLoading?: boolean;
  /** Refuses taps, without a look of its own. */
  isDisabled?: boolean;
  testID?: string;
  /** What a screen reader says: an icon alone tells it nothing. */
  accessibilityLabel: string;
  /** A pressed toggle (a favourite heart): read as selected. */
  isSelected?: boolean;
  /** Taken out of reach of focus and screen readers, for a button faded out of sight. */
  isHidden?: boolean;
  /** Where the box sits in its parent (a position over a corner): spares a view around it. */
  style?: StyleProp<ViewStyle>;
};

const TOUCH_SLOP = { top: Units.s8, bottom: Units.s8, left: Units.s8, right: Units.s8 };

const ShapeStyleMap: Record<ButtonIconShape, ViewStyle> = {
  square: { borderRadius: Units.s8 },
  rectangle: { borderRadius: Units.s8 },
  circle: { borderRadius: '100%' },
};

function getTypeColors(type: ButtonIconType): ViewStyle {
  const TypeColorMap: Record<ButtonIconType, () => ViewStyle> = {
    secondary: () => ({
      borderColor: Colors.transparent,
      backgroundColor: Colors.button.secondary.background,
    }),
    outline: () => ({
      borderColor: Colors.button.primaryOutline.border,
      backgroundColor: Colors.button.primaryOutline.background,
    }),
    ghost: () => ({ borderColor: Colors.transparent, backgroundColor: Colors.transparent }),
  };
  return TypeColorMap[type]();
}

function ButtonIconComponent({
  iconName,
  iconColor,
  iconSize = Units.s20,
  backgroundColor,
  shape = ButtonIconShapeEnum.circle,
  type = ButtonIconTypeEnum.secondary,
  size = Units.s40,
  width,
  height,
  onPress,
  isLoading = false,
  isDisabled = false,
  testID,
  accessibilityLabel,
  isSelected,
  isHidden = false,
  style,
}: ButtonIconProps) {
  const boxStyle = useMemo(
    () => [
      styles.box,
      getTypeColors(type),
      ShapeStyleMap[shape],
      type !== ButtonIconTypeEnum.ghost && { width: width ?? size, height: height ?? size },
      backgroundColor !== undefined && { backgroundColor },
      style,
    ],
    [size, shape, type, width, height, backgroundColor, style],
  );
  const isInactive = isLoading || isDisabled;
  return (
    <FadingTouchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading, selected: isSelected }}
      aria-hidden={isHidden || undefined}
      focusable={!isHidden}
      isDisabled={isInactive}
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={boxStyle}
    >
      <Icon name={iconName} size={iconSize} color={iconColor ?? ButtonIconTextColorMap[type]} />
    </FadingTouchable>
  );
}

/** A button that shows only an icon. */
export const ButtonIcon = memo(ButtonIconComponent);

const styles = StyleSheet.create({
  box: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
