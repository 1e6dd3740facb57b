export const TextFontWeightEnum = {
  regular: 'regular',
  semiBold: 'semiBold',
  bold: 'bold',
} as const;

export type TextFontWeight = (typeof TextFontWeightEnum)[keyof typeof TextFontWeightEnum];

/**
 * Each weight is its own font face: a numeric fontWeight on a custom face is ignored on Android
 * and synthesised on the web, so the face is what selects the weight.
 */
export const TextFontFamilyMap: Readonly<Record<TextFontWeight, string>> = {
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
};
