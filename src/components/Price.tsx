import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PRICE_STRIKE_HEIGHT,
  PriceDecimalFontSizeMap,
  PriceDecimalTopMap,
  PriceTextColorMap,
  PriceTextFontWeightMap,
  PriceTextVariantMap,
  type PriceSize,
  type PriceType,
} from './price/priceMaps';
import { isDrawablePrice } from './price/isDrawablePrice';
import { splitPrice } from './price/splitPrice';
import { Text } from './Text';
import { GeneralStyles } from './tokens';

export type PriceProps = {
  value: number;
  /** Written after the amount; callers pass "Lei". */
  currency?: string;
  /** "primary" unless given; "secondary" is an old price, struck through. */
  type?: PriceType;
  /** "medium" unless given. */
  size?: PriceSize;
};

function PriceComponent({ value, currency = '', type = 'primary', size = 'medium' }: PriceProps) {
  // What cannot be a price (not a number, negative, absurdly large) shows nothing rather than
  // "NaN", "-1" or hundreds of digits.
  const parts = isDrawablePrice(value) ? splitPrice(value) : null;
  if (!parts) return null;
  const variant = PriceTextVariantMap[size];
  const fontWeight = PriceTextFontWeightMap[size];
  const color = PriceTextColorMap[type];
  return (
    <View style={[GeneralStyles.directionRow, GeneralStyles.startSelf]}>
      {type === 'secondary' && <View testID="Price_Strike" style={styles.strike} />}
      {/* Selectable, so a shopper can copy a price. */}
      <Text variant={variant} fontWeight={fontWeight} color={color} selectable>
        {parts.integer}
      </Text>
      {parts.decimals !== '' && (
        <Text
          selectable
          variant={variant}
          fontWeight={fontWeight}
          color={color}
          fontSize={PriceDecimalFontSizeMap[size]}
          top={PriceDecimalTopMap[size]}
        >
          {parts.decimals}
        </Text>
      )}
      <Text variant={variant} fontWeight={fontWeight} color={color} selectable>
        {` ${currency}`}
      </Text>
    </View>
  );
}

/** An amount with raised decimals and its currency, as the current or the old (struck) price. */
export const Price = memo(PriceComponent);

const styles = StyleSheet.create({
  // One view across the middle of the amount: every old price of every card the chat keeps
  // mounted would hold a second one to centre it.
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: PRICE_STRIKE_HEIGHT,
    marginTop: -PRICE_STRIKE_HEIGHT / 2,
    backgroundColor: PriceTextColorMap.secondary,
  },
});
