import { StyleSheet, Text, View } from 'react-native';

import type { LiveAnnouncementProps } from './LiveAnnouncement';

/**
 * Browsers have no announcement call: a polite live region, present before its text changes,
 * makes the screen reader say the new text once the shopper's current speech ends.
 */
export function LiveAnnouncement({ message, sequence }: LiveAnnouncementProps) {
  return (
    <View role="status" aria-live="polite" pointerEvents="none" style={styles.hidden}>
      {message ? <Text key={sequence}>{message}</Text> : null}
    </View>
  );
}

// Out of sight, but not out of the accessibility tree (as display: none would be).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
