export { Colors, resolveColors, type ColorPalette } from './Colors';
export { Units, UnitKeys, type UnitKey } from './Units';
export {
  ACTIVE_OPACITY,
  AGENTIC_CHAT_HEADER_HEIGHT,
  AGENTIC_CHAT_MAX_MESSAGES,
  MAX_FONT_SIZE_MULTIPLIER,
  STAR_RATING_COUNT,
} from './constants';
export { TextVariantEnum, TextVariantStyleMap, type TextVariant } from './textVariants';
export { TextFontWeightEnum, TextFontFamilyMap, type TextFontWeight } from './textFontWeights';
export { EdgeToPaddingMap, getPadding, type Edge, type EdgeInsets } from './getPadding';
export {
  SpacerDirectionEnum,
  SpacerStyles,
  getSpacerStyles,
  type SpacerDirection,
  type SpacerStyleName,
} from './spacerStyles';
export { GeneralStyles } from './GeneralStyles';
export { GapStyles } from './GapStyles';
