import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader, SafeAreaScreen } from '../../components';
import { Units } from '../../components/tokens';
import { reloadModule, useUpdater } from '../../platform/updater';

const RELOAD_DELAY_MS = 300;
const UPDATE_EDGES = ['top', 'bottom'] as const;

/** Shown while the over-the-air updater downloads a newer build; restarts the module once it is in. */
export function UpdateApp() {
  const { progress, isUpdateDownloaded } = useUpdater();

  useEffect(() => {
    if (!isUpdateDownloaded) return;
    // Deliberately not withdrawn on unmount: the reload must happen even if the screen goes away.
    setTimeout(() => {
      void reloadModule();
    }, RELOAD_DELAY_MS);
  }, [isUpdateDownloaded]);

  return (
    <SafeAreaScreen edges={[...UPDATE_EDGES]} style={styles.screen}>
      <View style={styles.content}>
        <Loader size={Units.s48} />
        <Text>Updating app...</Text>
        <Text testID="UpdateApp_Progress">{`${progress}%`}</Text>
      </View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Units.s24 },
});
