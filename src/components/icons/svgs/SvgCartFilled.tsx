/*
 * Draws a cart whose solid basket overlaps the post and ends at 15.25, leaving a 1.75 gap above
 * the rail at 17.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgCartFilled = createDrawing('SvgCartFilled', '0 0 28 28', () => (
  <Path
    d="M3 4L5.9 4A1 1 0 0 1 6.88 4.8L9.41 17L22 17A1 1 0 0 1 22 19L8.6 19A1 1 0 0 1 7.62 18.2L5.09 6L3 6A1 1 0 0 1 3 4ZM6.6 8L24.75 8L22.4 15.25L8.1 15.25L6.6 8ZM8.25 22.5A2 2 0 0 1 12.25 22.5A2 2 0 0 1 8.25 22.5ZM18 22.5A2 2 0 0 1 22 22.5A2 2 0 0 1 18 22.5Z"
    fill="currentColor"
  />
));
