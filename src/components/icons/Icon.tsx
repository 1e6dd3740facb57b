import { memo } from 'react';
import type { ColorValue } from 'react-native';

import { Colors, Units } from '../tokens';
import { IconMap, type IconName } from './IconMap';

export type IconProps = {
  name: IconName;
  /** Width and height, unless `width` or `height` is given. */
  size?: number;
  width?: number;
  height?: number;
  /** Paints the shapes drawn in "currentColor"; fixed-colour drawings keep their own colours. */
  color?: ColorValue;
};

function IconComponent({ name, size = Units.s24, width = size, height = size, color }: IconProps) {
  // Names can come from outside the code (content, older builds): an unknown one, including an
  // inherited object key such as "toString", draws nothing instead of failing the screen.
  if (!Object.hasOwn(IconMap, name)) return null;
  const Drawing = IconMap[name];
  return <Drawing width={width} height={height} color={color ?? Colors.text.primary} />;
}

/** Draws one pictogram of `IconMap`. */
export const Icon = memo(IconComponent);
