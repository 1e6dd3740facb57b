export * from './tokens';
export { Text, type TextProps } from './Text';
export { Row, Spacer, type RowProps, type SpacerProps } from './layout';
export {
  Button,
  ButtonIconShapeEnum,
  ButtonIconTextColorMap,
  ButtonIconTypeEnum,
  ButtonSizeEnum,
  ButtonTextColorMap,
  ButtonTypeEnum,
  type ButtonGradientProps,
  type ButtonIconProps,
  type ButtonIconShape,
  type ButtonIconType,
  type ButtonNotificationIconProps,
  type ButtonProps,
  type ButtonSize,
  type ButtonType,
} from './Button';
export {
  Badge,
  BadgeBorderRadiusMap,
  BadgeSizeEnum,
  BadgeSizeMap,
  BadgeTextVariantMap,
  type BadgeProps,
  type BadgeSize,
} from './Badge';
export {
  Icon,
  IconMap,
  IconNames,
  SvgLoadingSpinner,
  SvgNuvex,
  type IconName,
  type IconProps,
} from './icons';
export { loadModuleFonts, useModuleFonts, ModuleFonts } from './fonts';
export { Loader, LOADER_TURN_DURATION_MS, type LoaderProps } from './Loader';
export {
  PlaceholderState,
  PLACEHOLDER_STATE_TEST_ID,
  type PlaceholderStateProps,
} from './PlaceholderState';
export { GenericErrorFallback, type GenericErrorFallbackProps } from './GenericErrorFallback';
export { Divider, type DividerProps } from './Divider';
export {
  Chip,
  ChipColorMap,
  ChipSizeEnum,
  ChipTextVariantMap,
  ChipTypeEnum,
  type ChipProps,
  type ChipSize,
  type ChipType,
} from './Chip';
export { TextInput, type TextInputProps } from './TextInput';
export { TopBar, type TopBarProps } from './TopBar';
export { KeyboardAwareFlatList, type KeyboardAwareFlatListProps } from './KeyboardAwareFlatList';
export {
  SafeAreaScreen,
  SAFE_AREA_EDGE_STRIP_TEST_ID,
  type SafeAreaScreenProps,
} from './SafeAreaScreen';
export { PopUp, type PopUpItemProps } from './PopUp';
export { idExtractor } from './idExtractor';
export { labelExtractor } from './labelExtractor';
export { Price, type PriceProps } from './Price';
export {
  PRICE_STRIKE_HEIGHT,
  PriceDecimalFontSizeMap,
  PriceDecimalTopMap,
  PriceSizeEnum,
  PriceTextColorMap,
  PriceTextFontWeightMap,
  PriceTextVariantMap,
  PriceTypeEnum,
  type PriceSize,
  type PriceType,
} from './price/priceMaps';
export { splitPrice, type PriceParts } from './price/splitPrice';
export { Rating, type RatingProps } from './Rating';
export { StarRatingSelect, type StarRatingSelectProps } from './StarRatingSelect';
export {
  Selection,
  getIsSelected,
  getNextSelection,
  type KeyExtractor,
  type SelectableChipProps,
  type SelectionElementProps,
  type SelectionOption,
  type SelectionProps,
  type SelectionValue,
} from './Selection';
export { Voucher, type VoucherProps } from './Voucher';
