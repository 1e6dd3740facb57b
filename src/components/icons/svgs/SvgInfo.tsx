/*
 * Draws an "i" in a ring 1.4 units thick; dot and stem run with the outer circle, so they fill
 * inside the hollow.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgInfo = createDrawing('SvgInfo', '0 0 16 16', () => (
  <Path
    d="M1 8A7 7 0 0 1 15 8A7 7 0 0 1 1 8ZM2.4 8A5.6 5.6 0 0 0 13.6 8A5.6 5.6 0 0 0 2.4 8ZM7.1 5A0.9 0.9 0 0 1 8.9 5A0.9 0.9 0 0 1 7.1 5ZM8 6.75L8 6.75A0.7 0.7 0 0 1 8.7 7.45L8.7 10.8A0.7 0.7 0 0 1 8 11.5L8 11.5A0.7 0.7 0 0 1 7.3 10.8L7.3 7.45A0.7 0.7 0 0 1 8 6.75Z"
    fill="currentColor"
  />
));
