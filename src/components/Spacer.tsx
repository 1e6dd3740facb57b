import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { GapStyles, getSpacerStyles, type SpacerDirection, type UnitKey } from './tokens';

export type SpacerProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Sides that get inner spacing, one direction or several. */
  direction?: SpacerDirection | readonly SpacerDirection[];
  /** How much, paired with `direction` by position. */
  size?: UnitKey | readonly UnitKey[];
  /** Space between the children; "s0" unless given. */
  gap?: UnitKey;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function SpacerComponent({
  direction,
  size,
  gap = 's0',
  style,
  children,
  ...viewProps
}: SpacerProps) {
  return (
    <View {...viewProps} style={[getSpacerStyles(direction, size), GapStyles[gap], style]}>
      {children}
    </View>
  );
}

/** A vertical stack with inner spacing from the spacing scale. */
export const Spacer = memo(SpacerComponent);
