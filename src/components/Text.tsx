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

const isNativePropName = (name: string): name is NativePropName =>
  (NATIVE_PROP_NAMES as readonly string[]).includes(name);

function splitProps(props: Record<string, unknown>) {
  const nativeProps: Record<string, unknown> = {};
  let styleProps: Record<string, unknown> | undefined;
  for (const name in props) {
    if (isNativePropName(name)) nativeProps[name] = props[name];
    else (styleProps ??= {})[name] = props[name];
  }
  return { nativeProps: nativeProps as NativeTextProps, styleProps: styleProps as TextStyle };
}

// The style of a variant in a face and a colour, made once and shared by every text drawn in it:
// the texts of every answer the chat keeps mounted would otherwise each hold a copy.
const sharedStyles = new Map<string, StyleProp<TextStyle>>();

function baseStyle(variant: TextVariant, fontWeight: TextFontWeight, color: TextStyle['color']) {
  const colourAndFace = {
    color: color ?? Colors.text.primary,
    fontFamily: TextFontFamilyMap[fontWeight],
  };
  // A platform colour is an object, not a name to share a style by.
  if (color !== undefined && typeof color !== 'string')
    return [TextVariantStyleMap[variant], colourAndFace];
  const key = `${variant}|${fontWeight}|${color ?? ''}`;
  let style = sharedStyles.get(key);
  if (!style) {
    style = [TextVariantStyleMap[variant], colourAndFace];
    sharedStyles.set(key, style);
  }
  return style;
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
  const shared = baseStyle(variant, fontWeight, color);
  // Later entries win: variant metrics, then colour and face, then style properties, then `style`.
  const textStyle: StyleProp<TextStyle> =
    styleProps === undefined && style == null ? shared : [shared, styleProps, style];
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
