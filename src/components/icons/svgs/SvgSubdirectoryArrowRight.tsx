/*
 * Draws an arrow that runs down and then turns right; elbow and head are wound the same way, so
 * they merge where they overlap.
 */
import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

export const SvgSubdirectoryArrowRight = createDrawing(
  'SvgSubdirectoryArrowRight',
  '0 0 20 20',
  () => (
    <Path
      d="M5.8 3.5L5.8 10.7L15.5 10.7A0.8 0.8 0 0 1 15.5 12.3L5 12.3A0.8 0.8 0 0 1 4.2 11.5L4.2 3.5A0.8 0.8 0 0 1 5.8 3.5ZM12.32 7.18L16.07 10.93A0.8 0.8 0 0 1 16.07 12.07L12.32 15.82A0.8 0.8 0 0 1 11.18 14.68L14.37 11.5L11.18 8.32A0.8 0.8 0 0 1 12.32 7.18Z"
      fill="currentColor"
    />
  ),
);
