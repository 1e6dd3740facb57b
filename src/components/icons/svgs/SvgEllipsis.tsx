/*
 * Draws three dots 4.5 units wide, centred at 7, 14 and 21, which leaves a gap of 2.5 between
 * neighbours.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgEllipsis = createDrawing('SvgEllipsis', '0 0 28 28', () => (
  <>
    <Path d="M4.75 14A2.25 2.25 0 0 1 9.25 14A2.25 2.25 0 0 1 4.75 14Z" fill="currentColor" />
    <Path d="M11.75 14A2.25 2.25 0 0 1 16.25 14A2.25 2.25 0 0 1 11.75 14Z" fill="currentColor" />
    <Path d="M18.75 14A2.25 2.25 0 0 1 23.25 14A2.25 2.25 0 0 1 18.75 14Z" fill="currentColor" />
  </>
));
