export { Icon, type IconProps } from './Icon';
export { IconMap, IconNames, type IconName } from './IconMap';
export { SvgLoadingSpinner } from './SvgLoadingSpinner';
export { SvgNuvex } from './SvgNuvex';
export type { Drawing, DrawingProps } from './createDrawing';
