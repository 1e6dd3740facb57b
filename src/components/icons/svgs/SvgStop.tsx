import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

// Same pill and gradient as the send button, so the composer's button keeps its place and colour
// when it turns from send into stop.
export const SvgStop = createDrawing('SvgStop', '0 0 36 28', (ids) => (
  <>
    <Defs>
      <LinearGradient
        id={ids('stopFill')}
        x1="0"
        y1="0"
        x2="36"
        y2="28"
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor="#EA6CAD" />
        <Stop offset="0.33" stopColor="#D03EBC" />
        <Stop offset="0.66" stopColor="#5D5DD5" />
        <Stop offset="1" stopColor="#488CF8" />
      </LinearGradient>
    </Defs>
    <Path d="M14 0H22A14 14 0 0 1 22 28H14A14 14 0 0 1 14 0Z" fill={`url(#${ids('stopFill')})`} />
    <Path
      d="M15.5 9.5H20.5A2 2 0 0 1 22.5 11.5V16.5A2 2 0 0 1 20.5 18.5H15.5A2 2 0 0 1 13.5 16.5V11.5A2 2 0 0 1 15.5 9.5Z"
      fill="#FFFFFF"
    />
  </>
));
