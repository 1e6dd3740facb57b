import { memo, type ReactNode } from 'react';

import { Spacer } from './Spacer';
import { Text } from './Text';
import {
  Colors,
  GeneralStyles,
  Units,
  type SpacerDirection,
  type TextVariant,
  type UnitKey,
} from './tokens';

export const BadgeSizeEnum = {
  small: 'small',
  medium: 'medium',
} as const;

export type BadgeSize = (typeof BadgeSizeEnum)[keyof typeof BadgeSizeEnum];

/** Inner spacing of each badge size, as spacer directions paired with unit keys. */
export const BadgeSizeMap: Readonly<
  Record<BadgeSize, { directions: readonly SpacerDirection[]; sizes: readonly UnitKey[] }>
> = {
  small: { directions: ['horizontal', 'vertical'], sizes: ['s4', 's1'] },
  medium: { directions: ['horizontal', 'vertical'], sizes: ['s8', 's2'] },
};

export const BadgeTextVariantMap: Readonly<Record<BadgeSize, TextVariant>> = {
  small: 'caption10',
  medium: 'label11',
};

export const BadgeBorderRadiusMap: Readonly<Record<BadgeSize, number>> = {
  small: Units.s2,
  medium: Units.s4,
};

export type BadgeProps = {
  label: string;
  backgroundColor?: string;
  /** `medium` unless given. */
  size?: BadgeSize;
  /** Drawn after the caption inside the badge, such as a nested small badge. */
  children?: ReactNode;
};

function BadgeComponent({
  label,
  backgroundColor,
  size = BadgeSizeEnum.medium,
  children,
}: BadgeProps) {
  const { directions, sizes } = BadgeSizeMap[size];
  return (
    <Spacer
      direction={directions}
      size={sizes}
      gap="s4"
      style={[
        GeneralStyles.rowAlignVerticalCenter,
        { borderRadius: BadgeBorderRadiusMap[size], backgroundColor },
      ]}
    >
      <Text variant={BadgeTextVariantMap[size]} fontWeight="semiBold" color={Colors.text.onAccent}>
        {label}
      </Text>
      {children}
    </Spacer>
  );
}

/** A small coloured label, optionally holding a nested badge. */
export const Badge = memo(BadgeComponent);
