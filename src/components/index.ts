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
