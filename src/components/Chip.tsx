/*
 * Draws a pressable label whose type decides its colours and whose size decides text variant,
 * padding, radius and gap. Both values are first brought back to a known one and only then used,
 * so an unexpected type or size still finds its entry in the tables.
 */
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FadingTouchable } from './buttons/FadingTouchable';
import { Icon, type IconName } from './icons';
import { Text } from './Text';
import { Colors, Units, type TextVariant } from './tokens';

/**
 * The literal strings are kept by "as const", and the union below is derived from them: a new type
 * added here also demands an entry in ChipColorMap.
 */
export const ChipTypeEnum = { info: 'info', success: 'success', warning: 'warning' } as const;
export type ChipType = (typeof ChipTypeEnum)[keyof typeof ChipTypeEnum];

/**
 * A third size would need more than table entries: ChipComponent turns anything but "small" into
 * medium.
 */
export const ChipSizeEnum = { small: 'small', medium: 'medium' } as const;
export type ChipSize = (typeof ChipSizeEnum)[keyof typeof ChipSizeEnum];

/** Fill and caption (and icon) colour of each chip type. */
export const ChipColorMap: Readonly<Record<ChipType, { backgroundColor: string; color: string }>> =
  {
    info: { backgroundColor: Colors.background.primaryLightest, color: Colors.text.accent },
    success: { backgroundColor: Colors.background.successLightest, color: Colors.text.success },
    warning: { backgroundColor: Colors.background.warningLightest, color: Colors.text.warning },
  };

/** Caption variant of each chip size. */
export const ChipTextVariantMap: Readonly<Record<ChipSize, TextVariant>> = {
  small: 'label11',
  medium: 'body14',
};

/**
 * The icon stays at 16 in both sizes; only the caption and the spacing change.
 */
const CHIP_ICON_SIZE = Units.s16;

export type ChipProps = {
  label: string;
  /** "info" unless given. */
  type?: ChipType;
  /** "medium" unless given. */
  size?: ChipSize;
  iconName?: IconName;
  onPress?: () => void;
  testID?: string;
};

function ChipComponent({
  label,
  type = 'info',
  size = 'medium',
  iconName,
  onPress,
  testID,
}: ChipProps) {
  // Sizes and types can arrive from untyped callers: anything unknown draws as the default.
  const colors = ChipColorMap[type] ?? ChipColorMap.info;
  // The parameter default covers only undefined; this comparison also catches null and strings
  // such as "large", which both become medium.
  const sizeKey: ChipSize = size === 'small' ? 'small' : 'medium';
  return (
    <FadingTouchable
      testID={testID}
      onPress={onPress}
      style={[styles.chip, SizeStyleMap[sizeKey], { backgroundColor: colors.backgroundColor }]}
    >
      {iconName ? <Icon name={iconName} size={CHIP_ICON_SIZE} color={colors.color} /> : null}
      <Text variant={ChipTextVariantMap[sizeKey]} fontWeight="semiBold" color={colors.color}>
        {label}
      </Text>
    </FadingTouchable>
  );
}

/** A pressable pill with a caption, used for suggestions and follow-up questions. */
export const Chip = memo(ChipComponent);

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The gap separates icon and caption, so it has no effect on a chip without an icon.
 */
const SizeStyleMap: Record<ChipSize, ViewStyle> = StyleSheet.create({
  small: {
    paddingHorizontal: Units.s8,
    paddingVertical: Units.s2,
    borderRadius: Units.s8,
    gap: Units.s4,
  },
  medium: {
    paddingHorizontal: Units.s12,
    paddingVertical: Units.s8,
    borderRadius: Units.s16,
    gap: Units.s8,
  },
});
