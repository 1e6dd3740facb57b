import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GalleryScreen } from '../src/screens/Gallery/GalleryScreen';

/** The design-system gallery, with the providers its components expect. */
export function GalleryFrame() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <MenuProvider>
          <GalleryScreen />
        </MenuProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
