/*
 * Draws a tick in a ring 3.2 units thick: the inner circle runs against the outer one and so
 * hollows it out.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgCheckCircle = createDrawing('SvgCheckCircle', '0 0 48 48', () => (
  <Path
    d="M4 24A20 20 0 0 1 44 24A20 20 0 0 1 4 24ZM7.2 24A16.8 16.8 0 0 0 40.8 24A16.8 16.8 0 0 0 7.2 24ZM16.63 23.37L21.48 28.21L31.84 17.39A1.6 1.6 0 0 1 34.16 19.61L22.66 31.61A1.6 1.6 0 0 1 20.37 31.63L14.37 25.63A1.6 1.6 0 0 1 16.63 23.37Z"
    fill="currentColor"
  />
));
