/*
 * Gives the feedback screens their safe area, background and back header, and places their content
 * below the header, either in a padded scroll view or as it is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AgenticHeaderAndroid } from '../AgenticHeaderAndroid';
import { SafeAreaScreen } from '../../components';
import { Colors, Units } from '../../components/tokens';

/** The frame the feedback screens share: back header, then the screen's own content. */
export function FeedbackFrame({
  children,
  scrolls = true,
}: {
  children: ReactNode;
  /**
   * Pass false for content that positions itself against the free height, such as a percentage
   * offset from the top. The padding and gap belong to the scroll view, so that content brings its
   * own spacing.
   */
  scrolls?: boolean;
}) {
  return (
    <SafeAreaScreen
      edges={['top']}
      edgeColor={Colors.card.primary}
      statusBarStyle="dark-content"
      style={{ backgroundColor: Colors.background.primary }}
    >
      <AgenticHeaderAndroid />
      {scrolls ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Units.s16, gap: Units.s24 },
});
