import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { createDrawing } from './createDrawing';

// An open ring whose gradient fades to white at the top and the bottom, so a turning ring reads as a
// sweeping arc.
export const SvgLoadingSpinner = createDrawing('SvgLoadingSpinner', '0 0 24 24', (ids) => (
  <>
    <Defs>
      <LinearGradient
        id={ids('spinnerGradient')}
        x1="12"
        y1="1"
        x2="12"
        y2="23"
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0%" stopColor="#FFFFFF" />
        <Stop offset="15%" stopColor="#018EFA" />
        <Stop offset="35%" stopColor="#3A3ACC" />
        <Stop offset="50%" stopColor="#B92DA6" />
        <Stop offset="65%" stopColor="#F83D80" />
        <Stop offset="100%" stopColor="#FFFFFF" />
      </LinearGradient>
    </Defs>
    <Path
      d="M13.91 1.17A11 11 0 1 1 8.24 1.66A1.25 1.25 0 0 1 9.09 4.01A8.5 8.5 0 1 0 13.48 3.63A1.25 1.25 0 0 1 13.91 1.17Z"
      fill={`url(#${ids('spinnerGradient')})`}
    />
  </>
));
