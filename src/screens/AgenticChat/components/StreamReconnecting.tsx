import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';

/**
 * Shown under the running answer while its lost connection is made again, in place of the error
 * block: a quiet line, said politely by screen readers, since the shopper need do nothing.
 */
export function StreamReconnecting() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.row}
      testID="StreamReconnecting"
      role="status"
      accessibilityLiveRegion="polite"
    >
      <Text variant="body14" color={Colors.text.secondary}>
        {t('AgenticShopping.AgenticChat.reconnecting')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
