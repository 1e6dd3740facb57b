import { View } from 'react-native';

import { Icon, Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { composerLineStyles as styles } from './composerLineStyles';

/**
 * The line above the input while an answer streams in another chat (one opened before this one
 * from the recent chats): only one answer streams at a time, so this chat waits for it, and its
 * stop button ends that answer.
 */
export function OtherChatAnsweringLine() {
  const { t } = useTranslation();
  return (
    <View testID="AgentTextInput_OtherChatAnswering" style={styles.row}>
      <Icon name="Info" size={16} color={Colors.icon.onInverse} />
      <Text
        style={styles.text}
        variant="label12"
        fontWeight="semiBold"
        color={Colors.text.onAccent}
      >
        {t('AgenticShopping.AgenticChat.otherChatAnswering')}
      </Text>
    </View>
  );
}
