/*
 * Lays out a safe-area screen whose header button pops the current route, with the caller's
 * content below it. It has to be rendered inside a navigator, since useNavigation throws without
 * one. The back button's test id derives from the screen's: "About" gives "About_Back".
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainScreenStyles as styles } from './plainScreenStyles';
import { MAX_FONT_SIZE_MULTIPLIER } from '../components/tokens';

/** Frame of the plain information screens: a "← Back" header above the screen's content. */
export function PlainScreen({ children, testID }: { children: ReactNode; testID: string }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.backButton}
          onPress={() => navigation.goBack()}
          testID={`${testID}_Back`}
        >
          <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.backText}>
            ← Back
          </Text>
        </Pressable>
      </View>
      {children}
    </SafeAreaView>
  );
}
