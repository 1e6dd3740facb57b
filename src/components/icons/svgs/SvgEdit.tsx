/*
 * Draws a hollow pencil: the second contour runs against the first and empties it, while the third
 * runs with the first and paints a band across the hollow.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgEdit = createDrawing('SvgEdit', '0 0 20 20', () => (
  <Path
    d="M3.65 17.23A0.75 0.75 0 0 1 2.77 16.35L3.57 12.45A0.75 0.75 0 0 1 3.77 12.07L11.87 3.97A0.75 0.75 0 0 1 12.93 3.97L16.03 7.07A0.75 0.75 0 0 1 16.03 8.13L7.93 16.23A0.75 0.75 0 0 1 7.55 16.43L3.65 17.23ZM4.46 15.54L7.03 15.01L14.44 7.6L12.4 5.56L4.99 12.97L4.46 15.54ZM11.13 5.77L14.23 8.87A0.75 0.75 0 0 1 13.17 9.93L10.07 6.83A0.75 0.75 0 0 1 11.13 5.77Z"
    fill="currentColor"
  />
));
