/*
 * Draws the component gallery without the module around it, so the context its components read
 * comes from the providers nested here.
 */
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardProvider } from '../src/platform/keyboard';
import { GalleryScreen } from '../src/screens/Gallery/GalleryScreen';

/** The design-system gallery, with the providers its components expect. */
export function GalleryFrame() {
  // MenuProvider draws open menus above its children, so it wraps the whole screen.
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <MenuProvider>
            <GalleryScreen />
          </MenuProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
