import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

/** The star's outline in a 20 by 20 box; the rating row draws its stars from it too. */
export const STAR_FILLED_PATH =
  'M9.31 1.51A0.75 0.75 0 0 1 10.69 1.51L12.81 6.54L18.24 7A0.75 0.75 0 0 1 18.67 8.31L14.54 11.88L15.79 17.19A0.75 0.75 0 0 1 14.67 18L10 15.18L5.33 18A0.75 0.75 0 0 1 4.21 17.19L5.46 11.88L1.33 8.31A0.75 0.75 0 0 1 1.76 7L7.19 6.54L9.31 1.51Z';
export const STAR_FILLED_BOX = 20;

export const SvgStarFilled = createDrawing('SvgStarFilled', '0 0 20 20', () => (
  <Path d={STAR_FILLED_PATH} fill="currentColor" />
));
