/*
 * Draws a three-quarter ring, open at the upper left, with a triangle at its top end pointing
 * left.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgReplay = createDrawing('SvgReplay', '0 0 20 20', () => (
  <Path
    d="M10 3.7A7.05 7.05 0 1 1 2.95 10.75A0.8 0.8 0 0 1 4.55 10.75A5.45 5.45 0 1 0 10 5.3A0.8 0.8 0 0 1 10 3.7ZM10.6 1.6L10.6 7.4L6.6 4.5L10.6 1.6Z"
    fill="currentColor"
  />
));
