import type { ImageSourcePropType } from 'react-native';

/**
 * The chat screen's raster images, 1x WebP, drawn from scripts/generateImages.mjs:
 * the composer's gradient frame (640 x 360), the haze behind the composer (780 x 380) and the
 * header's logo (128 x 64).
 */
export const AgenticShoppingImages: Readonly<
  Record<'gradientBackground' | 'gradientInput' | 'logoKivo', ImageSourcePropType>
> = {
  gradientBackground: require('./gradient-background.webp'),
  gradientInput: require('./gradient-input.webp'),
  logoKivo: require('./logo-kivo.webp'),
};
