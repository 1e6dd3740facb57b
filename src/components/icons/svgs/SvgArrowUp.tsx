/*
 * Draws an up arrow in a 14 by 16 box; drawn at 16 by 16, one unit stays empty on each side.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgArrowUp = createDrawing('SvgArrowUp', '0 0 14 16', () => (
  <Path
    d="M6.2 14.5L6.2 1.75A0.8 0.8 0 0 1 7.8 1.75L7.8 14.5A0.8 0.8 0 0 1 6.2 14.5ZM1.18 6.43L6.43 1.18A0.8 0.8 0 0 1 7.57 1.18L12.82 6.43A0.8 0.8 0 0 1 11.68 7.57L7 2.88L2.32 7.57A0.8 0.8 0 0 1 1.18 6.43Z"
    fill="currentColor"
  />
));
