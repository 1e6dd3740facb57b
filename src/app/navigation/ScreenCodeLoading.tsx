import { StyleSheet, View } from 'react-native';

import { Loader, SafeAreaScreen } from '../../components';
import { Colors, Units } from '../../components/tokens';
import { AgenticHeaderAndroid } from '../../screens/AgenticHeaderAndroid';

type ScreenCodeLoadingProps = {
  /** The screen draws the back header: it is there from the first frame, and works. */
  hasBackHeader?: boolean;
};

/**
 * What a screen shows while its code is on the way: its frame (the back header where it has one)
 * with a loader, so the phone is never an empty frame in between.
 */
export function ScreenCodeLoading({ hasBackHeader = false }: ScreenCodeLoadingProps) {
  return (
    <SafeAreaScreen
      edges={['top']}
      edgeColor={Colors.card.primary}
      statusBarStyle="dark-content"
      style={{ backgroundColor: Colors.background.primary }}
      testID="ScreenCodeLoading"
    >
      {hasBackHeader && <AgenticHeaderAndroid />}
      <View style={styles.centred}>
        <Loader size={Units.s48} />
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
