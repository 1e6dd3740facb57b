/*
 * Draws a rounded triangle with an exclamation mark cut out of it: bar and dot run against the
 * triangle, so the background shows through.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgWarningFilled = createDrawing('SvgWarningFilled', '0 0 20 20', () => (
  <Path
    d="M9.14 2.09A1 1 0 0 1 10.86 2.09L19.46 16.69A1 1 0 0 1 18.6 18.2L1.4 18.2A1 1 0 0 1 0.54 16.69L9.14 2.09ZM10 7A0.9 0.9 0 0 0 9.1 7.9L9.1 11.6A0.9 0.9 0 0 0 10 12.5L10 12.5A0.9 0.9 0 0 0 10.9 11.6L10.9 7.9A0.9 0.9 0 0 0 10 7L10 7ZM9 14.5A1 1 0 0 0 11 14.5A1 1 0 0 0 9 14.5Z"
    fill="currentColor"
  />
));
