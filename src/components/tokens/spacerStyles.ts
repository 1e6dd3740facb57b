import type { ViewStyle } from 'react-native';

import { lazyStyleTable } from './lazyStyleTable';
import { UnitKeys, Units, type UnitKey } from './Units';

export const SpacerDirectionEnum = {
  top: 'top',
  right: 'right',
  bottom: 'bottom',
  left: 'left',
  full: 'full',
  vertical: 'vertical',
  horizontal: 'horizontal',
} as const;

export type SpacerDirection = (typeof SpacerDirectionEnum)[keyof typeof SpacerDirectionEnum];

const SpacerDirectionPaddingMap = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  full: 'padding',
  vertical: 'paddingVertical',
  horizontal: 'paddingHorizontal',
} as const satisfies Record<SpacerDirection, keyof ViewStyle>;

export type SpacerStyleName = `${SpacerDirection}_${UnitKey}_Spacing`;

const SPACER_STYLE_NAMES = Object.values(SpacerDirectionEnum).flatMap((direction) =>
  UnitKeys.map((key): SpacerStyleName => `${direction}_${key}_Spacing`),
);

/** One prepared padding style per direction and unit key, such as `vertical_s16_Spacing`. */
export const SpacerStyles = lazyStyleTable(SPACER_STYLE_NAMES, (name) => {
  const [direction, key] = name.split('_') as [SpacerDirection, UnitKey];
  return { [SpacerDirectionPaddingMap[direction]]: Units[key] };
});

function toList<T extends string>(value: T | readonly T[]): readonly T[] {
  return typeof value === 'string' ? [value] : value;
}

/**
 * The padding styles for a direction and a unit key, or for lists of them paired by position.
 * Nothing when either side is missing.
 */
export function getSpacerStyles(
  direction?: SpacerDirection | readonly SpacerDirection[],
  size?: UnitKey | readonly UnitKey[],
): ViewStyle | ViewStyle[] | undefined {
  if (direction === undefined || size === undefined) return undefined;
  if (typeof direction === 'string' && typeof size === 'string') {
    return SpacerStyles[`${direction}_${size}_Spacing`];
  }
  const directions = toList(direction);
  const sizes = toList(size);
  const pairCount = Math.min(directions.length, sizes.length);
  const styles: ViewStyle[] = [];
  for (let index = 0; index < pairCount; index += 1) {
    const style = SpacerStyles[`${directions[index]}_${sizes[index]}_Spacing`];
    // An unknown key from untyped callers adds no padding rather than an undefined entry.
    if (style) styles.push(style);
  }
  return styles;
}
