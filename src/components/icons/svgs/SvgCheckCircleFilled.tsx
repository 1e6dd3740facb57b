/*
 * Draws a disc with the tick cut out of it: the tick is wound against the disc, so the background
 * shows through.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgCheckCircleFilled = createDrawing('SvgCheckCircleFilled', '0 0 14 14', () => (
  <Path
    d="M0.5 7A6.5 6.5 0 0 1 13.5 7A6.5 6.5 0 0 1 0.5 7ZM4.46 6.74A0.65 0.65 0 0 0 3.54 7.66L5.64 9.76A0.65 0.65 0 0 0 6.57 9.75L10.47 5.65A0.65 0.65 0 0 0 9.53 4.75L6.09 8.37L4.46 6.74Z"
    fill="currentColor"
  />
));
