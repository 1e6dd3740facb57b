import { Colors } from '../tokens';

export const ButtonTypeEnum = {
  primary: 'primary',
  outline: 'outline',
} as const;

export type ButtonType = (typeof ButtonTypeEnum)[keyof typeof ButtonTypeEnum];

export const ButtonSizeEnum = {
  small: 'small',
  medium: 'medium',
} as const;

export type ButtonSize = (typeof ButtonSizeEnum)[keyof typeof ButtonSizeEnum];

export const ButtonIconShapeEnum = {
  square: 'square',
  circle: 'circle',
  rectangle: 'rectangle',
} as const;

export type ButtonIconShape = (typeof ButtonIconShapeEnum)[keyof typeof ButtonIconShapeEnum];

export const ButtonIconTypeEnum = {
  secondary: 'secondary',
  outline: 'outline',
  ghost: 'ghost',
} as const;

export type ButtonIconType = (typeof ButtonIconTypeEnum)[keyof typeof ButtonIconTypeEnum];

// Getters, so that each read takes the colour of the theme mode in force.

/** Caption and icon colour of each `Button` type. */
export const ButtonTextColorMap: Readonly<Record<ButtonType, string>> = {
  get primary() {
    return Colors.button.primary.text;
  },
  get outline() {
    return Colors.text.accent;
  },
};

/** Icon colour of each `Button.Icon` type. */
export const ButtonIconTextColorMap: Readonly<Record<ButtonIconType, string>> = {
  get secondary() {
    return Colors.button.secondary.text;
  },
  get outline() {
    return Colors.button.primaryOutline.text;
  },
  get ghost() {
    return Colors.text.primary;
  },
};
