import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components';
import {
  ACTIVE_OPACITY,
  Colors,
  GeneralStyles,
  TextFontWeightEnum,
  TextVariantEnum,
  Units,
} from '../../components/tokens';
import type { DrawableProductItem } from '../AgenticChat/components/products/sanitizeProductItem';
import { PriceActionsRow } from './PriceActionsRow';

type Props = {
  product: DrawableProductItem;
  /** A tap anywhere outside the buttons. */
  onPress: () => void;
  onAddToCart: () => Promise<unknown>;
  onFavorite?: () => void;
  isProductFavorite: boolean;
};

/** The compact product card that stays at the top of the details screen. */
export function HeaderProductCard({
  product,
  onPress,
  onAddToCart,
  onFavorite,
  isProductFavorite,
}: Props) {
  return (
    <TouchableOpacity
      activeOpacity={ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.card, GeneralStyles.shadowLow]}
      testID="HeaderProductCard"
      // Not one element to screen readers and keyboards: the heart and the cart inside stay
      // reachable, and the title is the link to the product.
      accessible={false}
      focusable={false}
    >
      <Image
        source={{ uri: product.image }}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.details}>
        <Text
          variant={TextVariantEnum.body14}
          fontWeight={TextFontWeightEnum.semiBold}
          numberOfLines={2}
          accessibilityRole="link"
          onPress={onPress}
        >
          {product.title ?? ''}
        </Text>
        <PriceActionsRow
          price={product.price}
          onAddToCart={onAddToCart}
          onFavorite={onFavorite}
          isProductFavorite={isProductFavorite}
          isCartDisabled={product.secondaryId === undefined}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Units.s12,
    padding: Units.s12,
    borderRadius: Units.s12,
    backgroundColor: Colors.card.primary,
  },
  image: { width: Units.s56, height: Units.s56 },
  details: { flex: 1, gap: Units.s4 },
});
