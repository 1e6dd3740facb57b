/*
 * Draws a downward chevron 1.5 units thick, rounded at radius 0.75 on its ends and its tip.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgChevronDown = createDrawing('SvgChevronDown', '0 0 16 16', () => (
  <Path
    d="M4.03 5.47L8 9.44L11.97 5.47A0.75 0.75 0 0 1 13.03 6.53L8.53 11.03A0.75 0.75 0 0 1 7.47 11.03L2.97 6.53A0.75 0.75 0 0 1 4.03 5.47Z"
    fill="currentColor"
  />
));
