/*
 * Draws a head and shoulders on a pale disc in fixed colours; the shoulders' lower edge shares the
 * disc's 9.5 radius and follows its rim.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgPerson = createDrawing('SvgPerson', '0 0 20 20', () => (
  <>
    <Path d="M0.5 10A9.5 9.5 0 0 1 19.5 10A9.5 9.5 0 0 1 0.5 10Z" fill="#E4E9EF" />
    <Path d="M6.6 7.6A3.4 3.4 0 0 1 13.4 7.6A3.4 3.4 0 0 1 6.6 7.6Z" fill="#8A9BAD" />
    <Path
      d="M3.37 16.8C4.6 13.6 7.1 12 10 12C12.9 12 15.4 13.6 16.63 16.8A9.5 9.5 0 0 1 3.37 16.8Z"
      fill="#8A9BAD"
    />
  </>
));
