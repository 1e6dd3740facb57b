/*
 * Draws a heart in three layers, each painted over the one before: pink rim, red body, light
 * highlight. The colours are fixed, so the color prop changes nothing.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgHeartFilled = createDrawing('SvgHeartFilled', '0 0 26 26', () => (
  <>
    <Path
      d="M13 23.2L3.69 13.74A5.9 5.9 0 1 1 13 6.63A5.9 5.9 0 1 1 22.31 13.74L13 23.2Z"
      fill="#F4868A"
    />
    <Path d="M13 21.9L4.8 13.37A5 5 0 1 1 13 7.94A5 5 0 1 1 21.2 13.37L13 21.9Z" fill="#FF1D25" />
    <Path
      d="M4.62 8.72A3.4 3.4 0 0 1 7.31 6.25A0.8 0.8 0 0 1 7.59 7.83A1.8 1.8 0 0 0 6.16 9.13A0.8 0.8 0 0 1 4.62 8.72Z"
      fill="#FF6E74"
    />
  </>
));
