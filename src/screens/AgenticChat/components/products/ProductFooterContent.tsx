import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components';
import { Colors, Units } from '../../../../components/tokens';
import { AddToCartStatusOverlay } from './AddToCartStatusOverlay';
import { ProductPrices } from './ProductPrices';
import type { DrawableProductItem } from './sanitizeProductItem';
import { useAsyncActionStatus } from './useAsyncActionStatus';

type Props = {
  product: DrawableProductItem;
  /** Adds the product to the cart; a rejection clears the veil without the confirmation. */
  onAddToCart: () => Promise<unknown>;
  /** What a screen reader hears of the cart button, before and right after a successful add. */
  addToCartLabel: string;
  addedToCartLabel: string;
};

/** The card's price row with its cart button, the busy veil and the "added" confirmation. */
export function ProductFooterContent({
  product,
  onAddToCart,
  addToCartLabel,
  addedToCartLabel,
}: Props) {
  const { isIdle, isLoading, isSuccess, onAction } = useAsyncActionStatus(onAddToCart);
  // Without a cart id there is nothing the mobile API could add.
  const canAddToCart = product.secondaryId !== undefined;

  return (
    <View style={styles.container} testID="ProductFooterContent">
      <ProductPrices price={product.price} />
      <Button.Icon
        testID="ProductFooterContent_AddToCart"
        accessibilityLabel={isSuccess ? addedToCartLabel : addToCartLabel}
        isLoading={isLoading}
        iconName="CartFilled"
        iconSize={Units.s28}
        iconColor={Colors.icon.primary}
        backgroundColor={Colors.brand.orvelBlue}
        shape="square"
        size={Units.s40}
        isDisabled={!isIdle || !canAddToCart}
        onPress={onAction}
      />
      <AddToCartStatusOverlay isLoading={isLoading} isSuccess={isSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the cart button's height; prices in large type make the row taller, not cut.
  container: { minHeight: Units.s40, flexDirection: 'row', alignItems: 'flex-end' },
});
