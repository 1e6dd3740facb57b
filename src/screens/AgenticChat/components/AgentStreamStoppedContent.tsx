/*
 * Draws a fixed row with an icon and a translated text on a rounded card. It holds no state and
 * knows nothing of the answer: its place comes from where the parent puts it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';

import { Icon, Text } from '../../../components';
import { Colors } from '../../../components/tokens';

/** Notice standing where the shopper stopped the answer. */
function AgentStreamStoppedContentBlock() {
  const { t } = useTranslation();
  return (
    <View
      testID="AgentStreamStoppedContent"
      style={[styles.row, { backgroundColor: Colors.card.primary }]}
    >
      <Icon name="DoDisturbOn" size={16} color={Colors.text.tertiary} />
      <Text variant="label12" fontWeight="semiBold">
        {t('AgenticShopping.AgenticChat.streamStopped')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 4, borderRadius: 8 },
});

/**
 * It takes no props, so a parent redrawn for other reasons never redraws it.
 */
export const AgentStreamStoppedContent = memo(AgentStreamStoppedContentBlock);
