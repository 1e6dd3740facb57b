import { Theme, ThemeModeEnum } from '../../config/theme';

/** The light palette: the colour of every role the module draws. */
const lightPalette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  whiteOverlay: '#ffffff66',
  text: {
    primary: '#2A343F',
    secondary: '#556B82',
    tertiary: '#BBC4CD',
    disabled: '#BBC4CD',
    accent: '#0187F8',
    dark: '#000000',
    neutralDarker: '#666666',
    neutralDark: '#7F7F7F',
    success: '#009900',
    danger: '#FF1D25',
    warning: '#C58900',
    onAccent: '#FFFFFF',
    placeholder: '#B178FE',
  },
  button: {
    primary: { background: '#0082E6', text: '#FFFFFF' },
    primaryOutline: { background: 'transparent', text: '#0082E6', border: '#0082E6' },
    secondary: { background: '#F4F6F9', text: '#556B82' },
    tertiary: { background: '#F5F5F5', text: '#666666' },
  },
  selector: {
    textActive: '#FFFFFF',
    bgActive: '#000000',
    border: '#000000',
  },
  brand: {
    orvelRed: '#FF4040',
    orvelBlue: '#0187F8',
  },
  icon: {
    primary: '#F4F9FF',
    onInverse: '#FFFFFF',
    secondary: '#B178FE',
    secondaryLightest: '#F9F3FF',
    tertiary: '#BBC4CD',
  },
  background: {
    primary: '#F3F5F8',
    warning: '#F0A600',
    light: '#FFFFFF',
    neutral: '#C4C4C4',
    neutralLightest: '#FAFAFA',
    neutralLighter: '#F5F5F5',
    primaryLightest: '#0187F81A',
    successLightest: '#E7F5E7',
    warningLightest: '#FFF6E0',
    danger: '#FF1D25',
    dangerLightest: '#FF40401A',
    placeholder: '#F9F3FF',
  },
  card: {
    primary: '#FFFFFF',
    disabled: '#F4F6F9',
  },
  border: {
    neutral: '#C4C4C4',
    neutralLight: '#F5F5F5',
    neutralLightest: '#FAFAFA',
    successLighter: '#C4E7C4',
    primaryLighter: '#C6E3FA',
  },
};

export type ColorPalette = typeof lightPalette;

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  return Object.freeze(value);
}

// The dark palette starts as a copy of the light one, so a dark host still gets a complete palette
// that can be tuned role by role without touching the light values.
const palettes = {
  light: deepFreeze(lightPalette),
  dark: deepFreeze(JSON.parse(JSON.stringify(lightPalette)) as ColorPalette),
};

/** The whole palette of the theme mode in force right now. */
export function resolveColors(): DeepReadonly<ColorPalette> {
  return Theme.getThemeMode() === ThemeModeEnum.Dark ? palettes.dark : palettes.light;
}

// Every top-level read goes through resolveColors, so a theme change applies to the next lookup
// without anyone caching a palette.
const colorsView = {} as DeepReadonly<ColorPalette>;
for (const key of Object.keys(lightPalette) as (keyof ColorPalette)[]) {
  Object.defineProperty(colorsView, key, { enumerable: true, get: () => resolveColors()[key] });
}

/** Colour tokens by group and role (`Colors.text.accent`), read from the current theme's palette. */
export const Colors = Object.freeze(colorsView);
