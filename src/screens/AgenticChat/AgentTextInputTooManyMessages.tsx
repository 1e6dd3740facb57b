/*
 * Draws a warning row with two ways out: a link inside the sentence that opens a new thread, and a
 * close button that calls `onClear`. The component holds no visibility state of its own, so
 * whoever renders it decides when it appears and must stop rendering it after `onClear`. The
 * customer id comes from the auth store and is handed to the hook that supplies the link's action.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ButtonIconTypeEnum, Icon, Text } from '../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum, Units } from '../../components/tokens';
import { useOpenNewThread } from '../../conversation/threads';
import { TransText, useTranslation } from '../../i18n';
import { useAuthStore } from '../../stores/useAuthStore';

type AgentTextInputTooManyMessagesProps = {
  /** Hides the banner until the stored list changes again. */
  onClear: () => void;
};

/** Banner above the composer once a thread is long enough to hurt the answers: offers a new chat. */
export function AgentTextInputTooManyMessages({ onClear }: AgentTextInputTooManyMessagesProps) {
  const { t } = useTranslation();
  const customerId = useAuthStore.useSelector((state) => state.customerId);
  const openNewThread = useOpenNewThread({ customerId });

  // The link is a `Text` nested in a `Text`, which lets it wrap with the words around it; a `View`
  // or a button there would break the line. It has a key because it is an element of an array.
  return (
    <View
      style={[styles.banner, { backgroundColor: Colors.white }]}
      testID="AgentTextInputTooManyMessages"
    >
      <Icon name="WarningFilled" size={Units.s20} color={Colors.background.warning} />
      <View style={styles.text}>
        <Text variant={TextVariantEnum.body13} color={Colors.text.secondary}>
          <TransText
            i18nKey="AgenticShopping.AgenticChat.chatTooLong"
            components={[
              <Text
                key="new-chat"
                variant={TextVariantEnum.body13}
                fontWeight={TextFontWeightEnum.semiBold}
                color={Colors.text.secondary}
                textDecorationLine="underline"
                onPress={openNewThread}
                accessibilityRole="link"
              />,
            ]}
          />
        </Text>
      </View>
      <Button.Icon
        accessibilityLabel={t('AgenticShopping.Accessibility.close')}
        iconName="Close"
        iconSize={Units.s12}
        iconColor={Colors.text.tertiary}
        type={ButtonIconTypeEnum.ghost}
        onPress={onClear}
        testID="AgentTextInputTooManyMessages_Close"
      />
    </View>
  );
}

/**
 * The negative bottom margin pulls whatever follows up over the banner's lower edge. The bottom
 * padding has to be larger than that overlap, or the text would be covered: s24 of padding less
 * s12 of overlap leaves room below the row. `flex: 1` gives the sentence the width between the
 * icon and the close button, so a long translation wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Units.s8,
    paddingTop: Units.s8,
    paddingBottom: Units.s24,
    paddingHorizontal: Units.s12,
    marginBottom: -Units.s12,
    borderTopLeftRadius: Units.s16,
    borderTopRightRadius: Units.s16,
  },
  text: { flex: 1 },
});
