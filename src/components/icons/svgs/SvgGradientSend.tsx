/*
 * Draws a white up arrow on a pill filled with a diagonal four-colour gradient.
 */
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { createDrawing } from '../createDrawing';

/**
 * Declaring the ids parameter is what makes createDrawing build these shapes per instance. The
 * fill finds its gradient by id, so both ids calls must pass the same name. The gradient's
 * coordinates are view box units, from corner to corner.
 */
export const SvgGradientSend = createDrawing('SvgGradientSend', '0 0 36 28', (ids) => (
  <>
    <Defs>
      <LinearGradient
        id={ids('gradientSendFill')}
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
    <Path
      d="M14 0H22A14 14 0 0 1 22 28H14A14 14 0 0 1 14 0Z"
      fill={`url(#${ids('gradientSendFill')})`}
    />
    <Path
      d="M18 7.25L22.75 12L21.35 13.4L19 11.05L19 20.5L17 20.5L17 11.05L14.65 13.4L13.25 12L18 7.25Z"
      fill="#FFFFFF"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  </>
));
