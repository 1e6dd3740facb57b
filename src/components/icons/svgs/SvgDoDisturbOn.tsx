/*
 * Draws a disc with a horizontal bar, 7.5 by 1.5 units, cut out by winding it the opposite way.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgDoDisturbOn = createDrawing('SvgDoDisturbOn', '0 0 16 16', () => (
  <Path
    d="M1 8A7 7 0 0 1 15 8A7 7 0 0 1 1 8ZM5 7.25A0.75 0.75 0 0 0 4.25 8L4.25 8A0.75 0.75 0 0 0 5 8.75L11 8.75A0.75 0.75 0 0 0 11.75 8L11.75 8A0.75 0.75 0 0 0 11 7.25L5 7.25Z"
    fill="currentColor"
  />
));
