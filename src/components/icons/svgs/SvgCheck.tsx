/*
 * Draws a tick as one closed outline, 1.8 units thick with round ends of radius 0.9.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgCheck = createDrawing('SvgCheck', '0 0 20 20', () => (
  <Path
    d="M5.14 9.86L8.22 12.95L14.83 5.65A0.9 0.9 0 0 1 16.17 6.85L8.92 14.85A0.9 0.9 0 0 1 7.61 14.89L3.86 11.14A0.9 0.9 0 0 1 5.14 9.86Z"
    fill="currentColor"
  />
));
