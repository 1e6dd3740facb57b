import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';

/** Stands in a chat row whose message could not be drawn. */
export function MessageUnavailable() {
  const { t } = useTranslation();
  return (
    <Text testID="MessageUnavailable" variant="body14" color={Colors.text.secondary}>
      {t('AgenticShopping.AgenticChat.messageUnavailable')}
    </Text>
  );
}
