import { Path } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

// Two sheets: the front one outlined whole, the one behind it showing its top and left edges.
export const SvgCopy = createDrawing('SvgCopy', '0 0 20 20', () => (
  <Path
    fillRule="evenodd"
    d="M8.5 6.5H15.5A2 2 0 0 1 17.5 8.5V15.5A2 2 0 0 1 15.5 17.5H8.5A2 2 0 0 1 6.5 15.5V8.5A2 2 0 0 1 8.5 6.5ZM8.5 8A0.5 0.5 0 0 0 8 8.5V15.5A0.5 0.5 0 0 0 8.5 16H15.5A0.5 0.5 0 0 0 16 15.5V8.5A0.5 0.5 0 0 0 15.5 8H8.5ZM13.5 5V4.5A2 2 0 0 0 11.5 2.5H4.5A2 2 0 0 0 2.5 4.5V11.5A2 2 0 0 0 4.5 13.5H5V12H4.5A0.5 0.5 0 0 1 4 11.5V4.5A0.5 0.5 0 0 1 4.5 4H11.5A0.5 0.5 0 0 1 12 4.5V5H13.5Z"
    fill="currentColor"
  />
));
