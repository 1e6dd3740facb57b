/*
 * Draws a centred error text with a retry button. It keeps no state and loads nothing: a press
 * only calls `onRetry`, and the block stays until the parent stops drawing it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { MAX_FONT_SIZE_MULTIPLIER } from '../../components/tokens';

type MessagesLoadErrorProps = { onRetry: () => void };

/** Replaces the message list when the thread could not be loaded. Its colours are fixed on purpose. */
export function MessagesLoadError({ onRetry }: MessagesLoadErrorProps) {
  const { t } = useTranslation();
  // Both texts share one cap on how far the system's font setting may enlarge them.
  return (
    <View style={styles.container} testID="MessagesLoadError">
      <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.message}>
        {t('AgenticShopping.AgenticChat.error')}
      </Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.buttonText}>
          {t('common:retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The container's `flex: 1` takes the room its parent gives, which is what lets the block centre
 * vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, color: '#EF4444', textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: '#6366F1',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
