/*
 * Draws an up arrow over an open tray; the shaft ends at 10.75, clear of the tray's floor at 12.5.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgExport = createDrawing('SvgExport', '0 0 16 16', () => (
  <Path
    d="M2 9L3.5 9L3.5 12.5L12.5 12.5L12.5 9L14 9L14 14L2 14L2 9ZM8 1.5L11.5 5L10.44 6.06L8.75 4.37L8.75 10.75L7.25 10.75L7.25 4.37L5.56 6.06L4.5 5L8 1.5Z"
    fill="currentColor"
    fillRule="evenodd"
    clipRule="evenodd"
  />
));
