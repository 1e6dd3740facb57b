/*
 * Draws a bar with a single back arrow whose press goes straight to popToNative, so a screen that
 * shows it passes no props and needs no navigation object.
 */
import { StyleSheet, View } from 'react-native';

import { Button, ButtonIconTypeEnum } from '../components';
import { AGENTIC_CHAT_HEADER_HEIGHT, Colors, Units } from '../components/tokens';
import { useTranslation } from '../i18n';
import { popToNative } from '../host';

/** Back-only header: the arrow leaves the module for the host, whatever route is open. */
export function AgenticHeaderAndroid() {
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, { backgroundColor: Colors.card.primary }]}>
      <Button.Icon
        accessibilityLabel={t('common:back')}
        iconName="ArrowLeft"
        iconSize={Units.s24}
        size={Units.s24}
        type={ButtonIconTypeEnum.ghost}
        onPress={popToNative}
        testID="AgenticHeaderAndroid_Back"
      />
    </View>
  );
}

/**
 * The height is fixed by the token and not by the icon; centring the row's items keeps the arrow
 * in the middle if the token changes.
 */
const styles = StyleSheet.create({
  bar: {
    height: AGENTIC_CHAT_HEADER_HEIGHT,
    paddingHorizontal: Units.s16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
