import { StyleSheet, View } from 'react-native';

import { Button, ButtonIconShapeEnum, ButtonIconTypeEnum, Colors, Units } from '../../components';
import { useTranslation } from '../../i18n';
import { favoriteLabelKey } from '../AgenticChat/components/products/favoriteLabelKey';
import { AddToCartStatusOverlay } from '../AgenticChat/components/products/AddToCartStatusOverlay';
import { ProductPrices } from '../AgenticChat/components/products/ProductPrices';
import type { DrawableProductItem } from '../AgenticChat/components/products/sanitizeProductItem';
import { touchSinkProps } from '../AgenticChat/components/products/touchSink';
import { useAsyncActionStatus } from '../AgenticChat/components/products/useAsyncActionStatus';

type Props = {
  price: DrawableProductItem['price'];
  /** Adds the product to the cart; a rejection clears the veil without the confirmation. */
  onAddToCart: () => Promise<unknown>;
  /** Absent when the product has no id to keep as a favourite. */
  onFavorite?: () => void;
  isProductFavorite: boolean;
  isCartDisabled?: boolean;
};

/** Prices on the left; the heart and the cart button on the right, with the cart's veil. */
export function PriceActionsRow({
  price,
  onAddToCart,
  onFavorite,
  isProductFavorite,
  isCartDisabled,
}: Props) {
  const { t } = useTranslation();
  const { isIdle, isLoading, isSuccess, onAction } = useAsyncActionStatus(onAddToCart);
  return (
    <View style={styles.row} testID="PriceActionsRow">
      <ProductPrices price={price} />
      {/* A tap on a disabled button must not open the product page of the card around it. */}
      <View {...touchSinkProps} style={styles.actions}>
        {onFavorite && (
          <Button.Icon
            testID="PriceActionsRow_Favorite"
            accessibilityLabel={t(favoriteLabelKey(isProductFavorite))}
            iconName={isProductFavorite ? 'HeartFilled' : 'Heart'}
            iconSize={Units.s20}
            size={Units.s32}
            shape={ButtonIconShapeEnum.square}
            type={ButtonIconTypeEnum.outline}
            onPress={onFavorite}
          />
        )}
        <Button.Icon
          testID="PriceActionsRow_AddToCart"
          accessibilityLabel={t(
            isSuccess ? 'common:addedToCart' : 'AgenticShopping.Accessibility.addToCart',
          )}
          iconName="CartFilled"
          iconSize={Units.s20}
          iconColor={Colors.icon.primary}
          backgroundColor={Colors.brand.orvelBlue}
          size={Units.s32}
          shape={ButtonIconShapeEnum.square}
          isLoading={isLoading}
          isDisabled={!isIdle || isCartDisabled}
          onPress={onAction}
        />
      </View>
      <AddToCartStatusOverlay isLoading={isLoading} isSuccess={isSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'flex-end', gap: Units.s16, paddingTop: Units.s4 },
});
