/*
 * Draws a heart outline, hollowed by an inner contour that runs the other way, with a small curved
 * highlight inside the hollow at the upper left.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgHeart = createDrawing('SvgHeart', '0 0 20 20', () => (
  <>
    <Path
      d="M10 17.25L3.25 10.51A4.25 4.25 0 1 1 10 5.5A4.25 4.25 0 1 1 16.75 10.51L10 17.25ZM10 15.13L15.69 9.45A2.75 2.75 0 1 0 11.32 6.21A1.5 1.5 0 0 1 8.68 6.21A2.75 2.75 0 1 0 4.31 9.45L10 15.13Z"
      fill="currentColor"
    />
    <Path
      d="M4.18 7.14A2.1 2.1 0 0 1 6.07 5.41A0.55 0.55 0 0 1 6.16 6.5A1 1 0 0 0 5.27 7.33A0.55 0.55 0 0 1 4.18 7.14Z"
      fill="currentColor"
    />
  </>
));
