/*
 * Defines the type variants and their metrics; the variant names are derived from one constant
 * object, and the style map is typed by them.
 */
import type { TextStyle } from 'react-native';

export const TextVariantEnum = {
  title22: 'title22',
  subtitle18: 'subtitle18',
  body16: 'body16',
  body14: 'body14',
  body13: 'body13',
  label12: 'label12',
  label11: 'label11',
  caption10: 'caption10',
} as const;

/**
 * Adding a variant to the object above widens this union, and the map below then fails to compile
 * until it has an entry for it.
 */
export type TextVariant = (typeof TextVariantEnum)[keyof typeof TextVariantEnum];

/**
 * Required makes the three optional style fields mandatory, so no variant can omit one.
 */
type TextMetrics = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing'>>;

/** Size, line height and letter spacing of each type variant. */
export const TextVariantStyleMap: Readonly<Record<TextVariant, Readonly<TextMetrics>>> = {
  title22: { fontSize: 22, lineHeight: 28, letterSpacing: 0 },
  subtitle18: { fontSize: 18, lineHeight: 24, letterSpacing: 0 },
  body16: { fontSize: 16, lineHeight: 24, letterSpacing: 0 },
  body14: { fontSize: 14, lineHeight: 20, letterSpacing: 0 },
  body13: { fontSize: 13, lineHeight: 20, letterSpacing: 0 },
  label12: { fontSize: 12, lineHeight: 16, letterSpacing: 0 },
  label11: { fontSize: 11, lineHeight: 16, letterSpacing: 0 },
  caption10: { fontSize: 10, lineHeight: 12, letterSpacing: 0 },
};
