/*
 * Draws a labelled button with an optional icon and gathers its sibling forms under the same name.
 * The type picks fill, border and caption colour, the size picks only the padding, and the
 * touchable around the content handles presses. The siblings' enums and prop types are
 * re-exported, so callers can import them from here as well.
 */
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ButtonTextColorMap, ButtonSizeEnum, ButtonTypeEnum } from './buttons/buttonEnums';
import type { ButtonSize, ButtonType } from './buttons/buttonEnums';
import { ButtonGradient } from './buttons/ButtonGradient';
import { ButtonIcon } from './buttons/ButtonIcon';
import { ButtonNotificationIcon } from './buttons/ButtonNotificationIcon';
import { FadingTouchable } from './buttons/FadingTouchable';
import { Icon, type IconName } from './icons';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, Units } from './tokens';

export {
  ButtonIconShapeEnum,
  ButtonIconTextColorMap,
  ButtonIconTypeEnum,
  ButtonSizeEnum,
  ButtonTextColorMap,
  ButtonTypeEnum,
  type ButtonIconShape,
  type ButtonIconType,
  type ButtonSize,
  type ButtonType,
} from './buttons/buttonEnums';
export type { ButtonIconProps } from './buttons/ButtonIcon';
export type { ButtonGradientProps } from './buttons/ButtonGradient';
export type { ButtonNotificationIconProps } from './buttons/ButtonNotificationIcon';

export type ButtonProps = {
  label: string;
  /** Drawn before the caption. */
  iconName?: IconName;
  /** `primary` unless given. */
  type?: ButtonType;
  /** Inner spacing; `medium` unless given. The caption is `body14` in both sizes. */
  size?: ButtonSize;
  onPress?: () => void;
  /** Refuses taps and draws the disabled look. */
  isDisabled?: boolean;
  testID?: string;
};

/**
 * Later styles win, so the order runs from general to specific: the type's fill replaces the base
 * one, and the disabled look comes last so that no other entry overrides it. An outline button of
 * size small gets the light fill, a border of 1, and paddings of 8 vertically and 12 horizontally.
 */
function ButtonComponent({
  label,
  iconName,
  type = ButtonTypeEnum.primary,
  size = ButtonSizeEnum.medium,
  onPress,
  isDisabled = false,
  testID,
}: ButtonProps) {
  // One colour serves both icon and caption, so the two always match.
  const color = ButtonTextColorMap[type];
  return (
    <FadingTouchable
      testID={testID}
      isDisabled={isDisabled}
      onPress={onPress}
      style={[
        styles.base,
        TypeStyleMap[type],
        SizeStyleMap[size],
        GeneralStyles.rowAlignCenter,
        isDisabled && GeneralStyles.disabled,
      ]}
    >
      <Spacer gap="s12" style={GeneralStyles.rowAlignCenter}>
        {iconName ? <Icon name={iconName} size={Units.s20} color={color} /> : null}
        <Text variant="body14" fontWeight="semiBold" color={color}>
          {label}
        </Text>
      </Spacer>
    </FadingTouchable>
  );
}

/** A labelled button, with the icon-only, gradient and count-mark buttons as members. */
export const Button = Object.assign(memo(ButtonComponent), {
  Icon: ButtonIcon,
  Gradient: ButtonGradient,
  NotificationIcon: ButtonNotificationIcon,
});

/**
 * The style constants can stand below the component because its body reads them only at render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  base: { borderRadius: Units.s12, backgroundColor: Colors.button.primary.background },
});

/**
 * Keyed by the type union, so a new button type without an entry here fails to compile.
 */
const TypeStyleMap: Record<ButtonType, ViewStyle> = StyleSheet.create({
  primary: { backgroundColor: Colors.button.primary.background },
  outline: {
    backgroundColor: Colors.background.primaryLightest,
    borderWidth: 1,
    borderColor: Colors.border.primaryLighter,
  },
});

const SizeStyleMap: Record<ButtonSize, ViewStyle> = StyleSheet.create({
  small: { paddingVertical: Units.s8, paddingHorizontal: Units.s12 },
  medium: { paddingVertical: Units.s12, paddingHorizontal: Units.s16 },
});
