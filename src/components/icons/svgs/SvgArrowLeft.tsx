/*
 * Draws a left arrow from a shaft and a head, wound the same way so that their overlap stays
 * filled.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgArrowLeft = createDrawing('SvgArrowLeft', '0 0 20 20', () => (
  <Path
    d="M16 10.8L4.5 10.8A0.8 0.8 0 0 1 4.5 9.2L16 9.2A0.8 0.8 0 0 1 16 10.8ZM10.07 5.57L5.63 10L10.07 14.43A0.8 0.8 0 0 1 8.93 15.57L3.93 10.57A0.8 0.8 0 0 1 3.93 9.43L8.93 4.43A0.8 0.8 0 0 1 10.07 5.57Z"
    fill="currentColor"
  />
));
