/*
 * Lays out the gallery's building blocks: a card with a heading, and captioned cases to stack
 * inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacer, Text } from '../../components';
import { Colors, Units } from '../../components/tokens';

type GallerySectionProps = {
  /**
   * Shown as the heading and also used in the test ID, so 'Badge' gives GallerySection_Badge; a
   * renamed section needs its tests renamed too.
   */
  title: string;
  children: ReactNode;
};

/** One titled card of the gallery. */
export function GallerySection({ title, children }: GallerySectionProps) {
  return (
    <Spacer
      direction="full"
      size="s16"
      gap="s12"
      style={styles.card}
      testID={`GallerySection_${title}`}
    >
      <Text variant="subtitle18" fontWeight="bold">
        {title}
      </Text>
      {children}
    </Spacer>
  );
}

type GalleryCaseProps = {
  /**
   * Plain text, drawn small above the case; it is no part of a test ID.
   */
  label: string;
  children: ReactNode;
};

/** One labelled state of a component. */
export function GalleryCase({ label, children }: GalleryCaseProps) {
  return (
    <Spacer gap="s4">
      <Text variant="caption10" color={Colors.text.secondary}>
        {label}
      </Text>
      {children}
    </Spacer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card.primary, borderRadius: Units.s12 },
});
