import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacer } from './Spacer';
import { Colors, GeneralStyles, Units, type UnitKey } from './tokens';

export type DividerProps = {
  /** Space above and below the line; "s24" unless given. */
  size?: UnitKey;
};

function DividerComponent({ size = 's24' }: DividerProps) {
  return (
    <Spacer direction="vertical" size={size} style={GeneralStyles.rowAlignVerticalCenter}>
      <View style={styles.line} />
    </Spacer>
  );
}

/** A thin full-width horizontal rule. */
export const Divider = memo(DividerComponent);

const styles = StyleSheet.create({
  line: { flex: 1, height: Units.s1, backgroundColor: Colors.border.neutralLight },
});
