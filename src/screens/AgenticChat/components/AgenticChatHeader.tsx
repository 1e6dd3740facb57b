/*
 * Lays out the chat's top bar as a row with the back button on the left and the new-chat button
 * and menu on the right. The back button hands control to the host through popToNative, while the
 * new-chat button runs the callback from useOpenNewThread. The same customerId goes to that hook
 * and to the menu, so both act for one customer. The header keeps no state itself; the parent
 * decides through isEmptyChat whether the new-chat button is drawn.
 */
import { Image, StyleSheet, View } from 'react-native';

import { popToNative } from '../../../host';
import { AgenticShoppingImages } from '../../../assets';
import { Button } from '../../../components';
import { AGENTIC_CHAT_HEADER_HEIGHT, Colors } from '../../../components/tokens';
import { useOpenNewThread } from '../../../conversation/threads/useOpenNewThread';
import { useTranslation } from '../../../i18n';
import { AgenticChatHeaderMenu } from './AgenticChatHeaderMenu';

type AgenticChatHeaderProps = {
  customerId: string;
  /** No stored or live messages (also while they load): there is nothing to start over. */
  isEmptyChat: boolean;
};

/** The chat's top bar: leave the module, start a new chat, and the menu. */
export function AgenticChatHeader({ customerId, isEmptyChat }: AgenticChatHeaderProps) {
  const { t } = useTranslation();
  const openNewThread = useOpenNewThread({ customerId });

  return (
    <View testID="AgenticChatHeader" style={[styles.bar, { backgroundColor: Colors.card.primary }]}>
      <View pointerEvents="none" style={styles.logoLayer}>
        <Image
          accessibilityIgnoresInvertColors
          source={AgenticShoppingImages.logoKivo}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <Button.Icon
        testID="AgenticChatHeader_Back"
        accessibilityLabel={t('common:back')}
        type="ghost"
        iconName="ArrowLeft"
        iconSize={24}
        size={24}
        onPress={popToNative}
      />
      <View style={styles.end}>
        {isEmptyChat ? null : (
          <Button.Icon
            testID="AgenticChatHeader_NewChat"
            accessibilityLabel={t('AgenticShopping.Accessibility.newChat')}
            type="ghost"
            iconName="NewChat"
            iconSize={20}
            size={20}
            onPress={openNewThread}
          />
        )}
        <AgenticChatHeaderMenu customerId={customerId} />
      </View>
    </View>
  );
}

/**
 * The logo layer is positioned absolutely, so it takes no part in the row: space-between sees only
 * the back button and the end group, and the logo stays centred on the full bar even when the
 * new-chat button is missing. As the layer covers the bar, it has to keep pointerEvents="none".
 */
const styles = StyleSheet.create({
  bar: {
    height: AGENTIC_CHAT_HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 40 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 24 },
});
