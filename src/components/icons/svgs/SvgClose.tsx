/*
 * Draws a cross from two bars wound the same way, so the centre where they overlap stays filled.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgClose = createDrawing('SvgClose', '0 0 20 20', () => (
  <Path
    d="M5.71 4.29L15.71 14.29A1 1 0 0 1 14.29 15.71L4.29 5.71A1 1 0 0 1 5.71 4.29ZM15.71 5.71L5.71 15.71A1 1 0 0 1 4.29 14.29L14.29 4.29A1 1 0 0 1 15.71 5.71Z"
    fill="currentColor"
  />
));
