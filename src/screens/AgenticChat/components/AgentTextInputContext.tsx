/*
 * Draws an arrow icon, the given text and a close button in one row above the chat input. The
 * component keeps no state: pressing the close button only calls onClearContext, so the row stays
 * until the parent stops rendering it. Text that needs more than two lines is cut at its end with
 * an ellipsis.
 */
import { View } from 'react-native';

import { Icon, Text } from '../../../components';
import { FadingTouchable } from '../../../components/buttons/FadingTouchable';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { composerLineStyles as styles } from './composerLineStyles';

type AgentTextInputContextProps = {
  /** The edit-request label or the title of the product the next question is about. */
  context: string;
  onClearContext: () => void;
};

/**
 * The close icon is only 12 wide, so 16 more on each side makes the touch area 12 + 16 + 16 = 44
 * in both directions.
 */
const CLOSE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The white line above the input, drawn straight on the composer's gradient. */
export function AgentTextInputContext({ context, onClearContext }: AgentTextInputContextProps) {
  const { t } = useTranslation();
  return (
    <View testID="AgentTextInputContext" style={styles.row}>
      <Icon name="SubdirectoryArrowRight" size={16} color={Colors.icon.onInverse} />
      <Text
        testID="AgentTextInputContext_Text"
        style={styles.text}
        variant="label12"
        fontWeight="semiBold"
        color={Colors.text.onAccent}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {context}
      </Text>
      <FadingTouchable
        testID="AgentTextInputContext_Clear"
        accessibilityLabel={t('common:cancel')}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClearContext}
      >
        <Icon name="Close" size={12} color={Colors.icon.onInverse} />
      </FadingTouchable>
    </View>
  );
}
