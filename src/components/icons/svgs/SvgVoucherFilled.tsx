/*
 * Draws a solid ticket with a round notch in each short side and a column of three holes.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

/**
 * The holes run against the outer contour, which cuts them out. They start at 1.6, 4.2 and 6.8, an
 * even step of 2.6.
 */
export const SvgVoucherFilled = createDrawing('SvgVoucherFilled', '0 0 14 10', () => (
  <Path
    d="M2 0.5H12A1.5 1.5 0 0 1 13.5 2V3.5A1.5 1.5 0 0 0 13.5 6.5V8A1.5 1.5 0 0 1 12 9.5H2A1.5 1.5 0 0 1 0.5 8V6.5A1.5 1.5 0 0 0 0.5 3.5V2A1.5 1.5 0 0 1 2 0.5ZM9.3 1.6A0.4 0.4 0 0 0 8.9 2L8.9 2.8A0.4 0.4 0 0 0 9.3 3.2L9.7 3.2A0.4 0.4 0 0 0 10.1 2.8L10.1 2A0.4 0.4 0 0 0 9.7 1.6L9.3 1.6ZM9.3 4.2A0.4 0.4 0 0 0 8.9 4.6L8.9 5.4A0.4 0.4 0 0 0 9.3 5.8L9.7 5.8A0.4 0.4 0 0 0 10.1 5.4L10.1 4.6A0.4 0.4 0 0 0 9.7 4.2L9.3 4.2ZM9.3 6.8A0.4 0.4 0 0 0 8.9 7.2L8.9 8A0.4 0.4 0 0 0 9.3 8.4L9.7 8.4A0.4 0.4 0 0 0 10.1 8L10.1 7.2A0.4 0.4 0 0 0 9.7 6.8L9.3 6.8Z"
    fill="currentColor"
  />
));
