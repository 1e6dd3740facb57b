/*
 * Draws a left chevron 2.2 units thick in a 28-unit box; at size 14 that makes 1.1.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgChevronLeft = createDrawing('SvgChevronLeft', '0 0 28 28', () => (
  <Path
    d="M17.78 7.78L11.56 14L17.78 20.22A1.1 1.1 0 0 1 16.22 21.78L9.22 14.78A1.1 1.1 0 0 1 9.22 13.22L16.22 6.22A1.1 1.1 0 0 1 17.78 7.78Z"
    fill="currentColor"
  />
));
