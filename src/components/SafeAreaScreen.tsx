import { memo, type ReactNode } from 'react';
import {
  StatusBar,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeneralStyles, getPadding, type Edge } from './tokens';

export type SafeAreaScreenProps = {
  /** Edges whose safe-area insets become inner spacing. */
  edges: readonly Edge[];
  /** Fills the strip behind the status bar; drawn only when `edges` holds "top". */
  edgeColor?: ColorValue;
  statusBarStyle?: StatusBarStyle;
  /** The screen's own style, applied after the spacing. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const SAFE_AREA_EDGE_STRIP_TEST_ID = 'SafeAreaScreen_EdgeStrip';

function SafeAreaScreenComponent({
  edges,
  edgeColor,
  statusBarStyle,
  style,
  children,
  testID,
}: SafeAreaScreenProps) {
  const insets = useSafeAreaInsets();
  const hasStrip = edgeColor !== undefined && edges.includes('top');
  return (
    <View testID={testID} style={[GeneralStyles.flex, getPadding({ edges, insets }), style]}>
      <StatusBar barStyle={statusBarStyle} />
      {hasStrip && (
        <View
          testID={SAFE_AREA_EDGE_STRIP_TEST_ID}
          style={[GeneralStyles.absoluteTop, { height: insets.top, backgroundColor: edgeColor }]}
        />
      )}
      {children}
    </View>
  );
}

/** The container of a full screen, kept clear of the device's system areas on the given edges. */
export const SafeAreaScreen = memo(SafeAreaScreenComponent);
