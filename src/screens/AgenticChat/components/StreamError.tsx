/*
 * Draws a translated title and description above a retry button, and keeps no state of its own: a
 * press goes straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';

/**
 * Leaving the callback out does not pass a disabled state to the button, so it is drawn the same
 * either way.
 */
type StreamErrorProps = {
  /** Streams the failed request again; without it the button does nothing. */
  onTryAgain?: () => void;
};

/** Shown under an answer whose stream failed. */
export function StreamError({ onTryAgain }: StreamErrorProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="StreamError">
      <View style={styles.texts}>
        <Text variant="body14" fontWeight="semiBold" color={Colors.text.danger}>
          {t('common:errors.streamError.title')}
        </Text>
        <Text variant="body14">{t('common:errors.streamError.description')}</Text>
      </View>
      <Button
        testID="StreamError_TryAgain"
        type="outline"
        iconName="Replay"
        label={t('common:tryAgain')}
        onPress={() => onTryAgain?.()}
      />
    </View>
  );
}

/**
 * The smaller gap holds the two texts together; the larger one sets the button apart.
 */
const styles = StyleSheet.create({
  column: { gap: 24 },
  texts: { gap: 8 },
});
