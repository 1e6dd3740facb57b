import { StyleSheet, Text, View } from 'react-native';

import type { LiveAnnouncementProps } from './LiveAnnouncement';

/**
 * Android speaks a polite live region when its text changes, once the current speech ends; its
 * announcement call is deprecated and interrupts. The region is drawn before its text changes,
 * and a new text each time, so the same words can be said again for the next answer.
 */
export function LiveAnnouncement({ message, sequence }: LiveAnnouncementProps) {
  return (
    <View
      testID="LiveAnnouncement"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.region}
    >
      {message ? (
        <Text key={sequence} style={styles.text}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

// Out of sight, but not a view of opacity 0, which TalkBack leaves out as invisible.
const styles = StyleSheet.create({
  region: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
