import { StyleSheet, View } from 'react-native';

import { Price } from '../../../../components';
import type { DrawableProductItem } from './sanitizeProductItem';

/** Prices are always in lei; the currency is not part of the product record. */
export const PRICE_CURRENCY = 'Lei';

type Props = { price: DrawableProductItem['price'] };

/** The former price (struck through, only when there is one) above the current price. */
export function ProductPrices({ price }: Props) {
  return (
    <View style={styles.container}>
      {!!price.oldPrice && (
        <Price value={price.oldPrice} currency={PRICE_CURRENCY} type="secondary" size="small" />
      )}
      <Price value={price.price} currency={PRICE_CURRENCY} type="primary" size="medium" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
});
