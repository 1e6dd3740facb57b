import {
  Colors,
  TextVariantStyleMap,
  Units,
  type TextFontWeight,
  type TextVariant,
} from '../tokens';

export const PriceTypeEnum = { primary: 'primary', secondary: 'secondary' } as const;
export type PriceType = (typeof PriceTypeEnum)[keyof typeof PriceTypeEnum];

export const PriceSizeEnum = { small: 'small', medium: 'medium' } as const;
export type PriceSize = (typeof PriceSizeEnum)[keyof typeof PriceSizeEnum];

export const PriceTextVariantMap: Readonly<Record<PriceSize, TextVariant>> = {
  small: 'label12',
  medium: 'body16',
};

export const PriceTextFontWeightMap: Readonly<Record<PriceSize, TextFontWeight>> = {
  small: 'semiBold',
  medium: 'bold',
};

// Decimals are drawn at 70 % of the variant's size; multiplying by 7 and dividing by 10 keeps the
// results exact (8.4 and 11.2 rather than 8.399999999999999).
const decimalFontSize = (size: PriceSize) =>
  (TextVariantStyleMap[PriceTextVariantMap[size]].fontSize * 7) / 10;

export const PriceDecimalFontSizeMap: Readonly<Record<PriceSize, number>> = {
  small: decimalFontSize('small'),
  medium: decimalFontSize('medium'),
};

/** How far the decimals are raised. */
export const PriceDecimalTopMap: Readonly<Record<PriceSize, number>> = {
  small: -Units.s2,
  medium: -Units.s4,
};

export const PriceTextColorMap: Readonly<Record<PriceType, string>> = {
  primary: Colors.brand.orvelRed,
  secondary: Colors.text.secondary,
};

/** Height of the line that strikes an old price through. */
export const PRICE_STRIKE_HEIGHT = 0.5;
