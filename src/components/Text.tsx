import { memo, type ReactNode } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  Colors,
  MAX_FONT_SIZE_MULTIPLIER,
  TextFontFamilyMap,
  TextFontWeightEnum,
  TextVariantEnum,
  TextVariantStyleMap,
  type TextFontWeight,
  type TextVariant,
} from './tokens';

// Properties that belong to the native text element; every other extra property is a style one.
const NATIVE_PROP_NAMES = [
  'numberOfLines',
  'ellipsizeMode',
  'onPress',
  'onLongPress',
  'onTextLayout',
  'testID',
  'nativeID',
  'accessible',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityRole',
  'accessibilityState',
  'role',
  'selectable',
  'suppressHighlighting',
  'maxFontSizeMultiplier',
] as const;

type NativePropName = (typeof NATIVE_PROP_NAMES)[number];

export type TextProps = Omit<TextStyle, 'fontWeight'> &
  Pick<NativeTextProps, NativePropName> & {
    children?: ReactNode;
    /** Size, line height and letter spacing; `body14` unless given. */
    variant?: TextVariant;
    /** Chooses the font face; `regular` unless given. */
    fontWeight?: TextFontWeight;
    /** Applied after everything else. */
    style?: StyleProp<TextStyle>;
  };

function splitProps(props: Record<string, unknown>) {
  const nativeProps: Record<string, unknown> = {};
  const styleProps: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if ((NATIVE_PROP_NAMES as readonly string[]).includes(name)) nativeProps[name] = value;
    else styleProps[name] = value;
  }
  return { nativeProps: nativeProps as NativeTextProps, styleProps: styleProps as TextStyle };
}

function TextComponent({
  children,
  variant = TextVariantEnum.body14,
  fontWeight = TextFontWeightEnum.regular,
  color,
  style,
  ...rest
}: TextProps) {
  const { nativeProps, styleProps } = splitProps(rest);
  // Later entries win: variant metrics, then colour and face, then style properties, then `style`.
  const textStyle: StyleProp<TextStyle> = [
    TextVariantStyleMap[variant],
    { color: color ?? Colors.text.primary, fontFamily: TextFontFamilyMap[fontWeight] },
    styleProps,
    style,
  ];
  return (
    <NativeText
      {...nativeProps}
      maxFontSizeMultiplier={nativeProps.maxFontSizeMultiplier ?? MAX_FONT_SIZE_MULTIPLIER}
      style={textStyle}
    >
      {children}
    </NativeText>
  );
}

/** A run of text in one type style of the design system. */
export const Text = memo(TextComponent);
