/*
 * Draws a square frame left open at its upper right corner, with a diagonal stroke running from
 * inside the frame out through the opening.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgNewChat = createDrawing('SvgNewChat', '0 0 20 20', () => (
  <Path
    d="M9.25 4.55L4.55 4.55L4.55 15.45L15.45 15.45L15.45 10.75A0.8 0.8 0 0 1 17.05 10.75L17.05 16.25A0.8 0.8 0 0 1 16.25 17.05L3.75 17.05A0.8 0.8 0 0 1 2.95 16.25L2.95 3.75A0.8 0.8 0 0 1 3.75 2.95L9.25 2.95A0.8 0.8 0 0 1 9.25 4.55ZM8.18 10.68L15.68 3.18A0.8 0.8 0 0 1 16.82 4.32L9.32 11.82A0.8 0.8 0 0 1 8.18 10.68Z"
    fill="currentColor"
  />
));
