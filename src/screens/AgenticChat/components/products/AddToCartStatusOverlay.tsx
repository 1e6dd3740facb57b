import { useTranslation } from '../../../../i18n';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum, Units } from '../../../../components/tokens';
import { touchSinkProps } from './touchSink';

type Props = { isLoading: boolean; isSuccess: boolean };

/**
 * Covers a price row while its add to cart runs (a veil) and right after it succeeded; a tap on it
 * stops here instead of reaching a pressable card below.
 */
export function AddToCartStatusOverlay({ isLoading, isSuccess }: Props) {
  if (isLoading) {
    return (
      <View {...touchSinkProps} style={[styles.overlay, styles.loading]} testID="AddToCart_Loading">
        <ActivityIndicator size="small" color={Colors.text.accent} />
      </View>
    );
  }
  return isSuccess ? <AddedToCartNotice /> : null;
}

// Its own component so that the idle cards of a list, most of them, keep no translation hooks.
function AddedToCartNotice() {
  const { t } = useTranslation();
  return (
    <View {...touchSinkProps} style={[styles.overlay, styles.success]} testID="AddToCart_Success">
      <Icon name="CheckCircleFilled" size={Units.s16} color={Colors.text.success} />
      <Text
        variant={TextVariantEnum.body13}
        fontWeight={TextFontWeightEnum.semiBold}
        color={Colors.text.success}
      >
        {t('common:addedToCart')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: Units.s8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { backgroundColor: Colors.whiteOverlay },
  success: {
    gap: Units.s4,
    borderWidth: Units.s1,
    borderColor: Colors.border.successLighter,
    backgroundColor: Colors.background.successLightest,
  },
});
