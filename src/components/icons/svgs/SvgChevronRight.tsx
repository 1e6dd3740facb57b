/*
 * Draws a right chevron in a 20-unit box; it is no mirrored copy of the left one, which uses 28.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgChevronRight = createDrawing('SvgChevronRight', '0 0 20 20', () => (
  <Path
    d="M8.07 3.93L13.57 9.43A0.8 0.8 0 0 1 13.57 10.57L8.07 16.07A0.8 0.8 0 0 1 6.93 14.93L11.87 10L6.93 5.07A0.8 0.8 0 0 1 8.07 3.93Z"
    fill="currentColor"
  />
));
