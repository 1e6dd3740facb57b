import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '../../../components';
import { ACTIVE_OPACITY, Colors } from '../../../components/tokens';

type AgentTextInputContextProps = {
  /** The edit-request label or the title of the product the next question is about. */
  context: string;
  onClearContext: () => void;
};

const CLOSE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The white line above the input, drawn straight on the composer's gradient. */
export function AgentTextInputContext({ context, onClearContext }: AgentTextInputContextProps) {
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
      <TouchableOpacity
        testID="AgentTextInputContext_Clear"
        accessibilityRole="button"
        activeOpacity={ACTIVE_OPACITY}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClearContext}
      >
        <Icon name="Close" size={12} color={Colors.icon.onInverse} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { flexShrink: 1 },
});
