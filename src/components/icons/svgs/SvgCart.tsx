/*
 * Draws an outlined shopping cart from five separate paths: handle, post, basket and two wheels.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

/**
 * Each path is stroked in the colour it is filled with, and a stroke straddles its edge. The 0.3
 * width so adds 0.15 on either side: bars 1.4 thick come out at 1.7, and the wheels grow from
 * radius 1.45 to 1.6.
 */
export const SvgCart = createDrawing('SvgCart', '0 0 20 20', () => (
  <>
    <Path
      d="M1.75 2.55L3.6 2.55A0.7 0.7 0 0 1 3.6 3.95L1.75 3.95A0.7 0.7 0 0 1 1.75 2.55Z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.3}
    />
    <Path
      d="M4.28 3.1L6.31 12.05L15.5 12.05A0.7 0.7 0 0 1 15.5 13.45L5.75 13.45A0.7 0.7 0 0 1 5.07 12.9L2.92 3.4A0.7 0.7 0 0 1 4.28 3.1Z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.3}
    />
    <Path
      d="M4.5 5.05L17.6 5.05A0.7 0.7 0 0 1 18.26 5.97L16.76 10.47A0.7 0.7 0 0 1 16.1 10.95L5.5 10.95A0.7 0.7 0 0 1 5.5 9.55L15.6 9.55L16.63 6.45L4.5 6.45A0.7 0.7 0 0 1 4.5 5.05Z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.3}
    />
    <Path
      d="M5.55 16.25A1.45 1.45 0 0 1 8.45 16.25A1.45 1.45 0 0 1 5.55 16.25Z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.3}
    />
    <Path
      d="M12.8 16.25A1.45 1.45 0 0 1 15.7 16.25A1.45 1.45 0 0 1 12.8 16.25Z"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0.3}
    />
  </>
));
