import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { GapStyles, type UnitKey } from './tokens';

export type RowProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Drawn at the start. */
  left?: ReactNode;
  /** Drawn between, taking the free width. */
  center?: ReactNode;
  /** Drawn at the end. */
  right?: ReactNode;
  /** Space between the slots that are present; "s16" unless given. */
  gap?: UnitKey;
  style?: StyleProp<ViewStyle>;
};

const isPresent = (slot: ReactNode) => slot !== undefined && slot !== null && slot !== false;

function RowComponent({ left, center, right, gap = 's16', style, ...viewProps }: RowProps) {
  return (
    <View {...viewProps} style={[styles.row, GapStyles[gap], style]}>
      {isPresent(left) && <View style={styles.side}>{left}</View>}
      {isPresent(center) && <View style={styles.center}>{center}</View>}
      {isPresent(right) && <View style={styles.side}>{right}</View>}
    </View>
  );
}

/** A horizontal bar with optional start, middle and end slots. */
export const Row = memo(RowComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  center: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
});
