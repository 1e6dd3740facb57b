import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AgenticShoppingRouteName, type GlobalStackParamList } from '../routes';
import { Loader, SafeAreaScreen } from '../../components';
import { MAX_FONT_SIZE_MULTIPLIER, Units } from '../../components/tokens';
import { reloadModule, useUpdater } from '../../platform/updater';
import { reportError } from '../../services/errorReporting';

const RELOAD_DELAY_MS = 300;
const UPDATE_EDGES = ['top', 'bottom'] as const;

/**
 * Shown while the over-the-air updater downloads a newer build; restarts the module once it is in.
 * When there is nothing left to wait for (the check or download failed, or no build came) the
 * shopper goes on in the chat on the build that runs now; a failure is reported, never shown.
 */
export function UpdateApp() {
  const navigation = useNavigation<NativeStackNavigationProp<GlobalStackParamList>>();
  const { progress, isChecking, isDownloading, isUpdateDownloaded, failure } = useUpdater();
  const failedWith = failure?.error;
  const failedStage = failure?.stage;
  const nothingToWaitFor = !isUpdateDownloaded && !isChecking && !isDownloading;

  useEffect(() => {
    if (!nothingToWaitFor) return;
    if (failedWith) reportError(failedWith, { updater: failedStage });
    navigation.replace(AgenticShoppingRouteName);
  }, [nothingToWaitFor, failedWith, failedStage, navigation]);

  useEffect(() => {
    if (!isUpdateDownloaded) return;
    // Deliberately not withdrawn on unmount: the reload must happen even if the screen goes away.
    setTimeout(() => {
      reloadModule().catch((error: unknown) => {
        reportError(error, { updater: 'reload' });
        navigation.replace(AgenticShoppingRouteName);
      });
    }, RELOAD_DELAY_MS);
  }, [isUpdateDownloaded, navigation]);

  return (
    <SafeAreaScreen edges={[...UPDATE_EDGES]} style={styles.screen}>
      <View style={styles.content}>
        <Loader size={Units.s48} />
        <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}>Updating app...</Text>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          testID="UpdateApp_Progress"
        >{`${progress}%`}</Text>
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Units.s24 },
});
