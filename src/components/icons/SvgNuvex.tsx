import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { createDrawing } from './createDrawing';

/** The loyalty programme's mark: its name in white on a two-colour gradient plate. */
export const SvgNuvex = createDrawing('SvgNuvex', '0 0 56 20', (ids) => (
  <>
    <Defs>
      <LinearGradient
        id={ids('nuvexFill')}
        x1="0"
        y1="0"
        x2="56"
        y2="20"
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor="#090171" />
        <Stop offset="1" stopColor="#FF005A" />
      </LinearGradient>
    </Defs>
    <Path
      d="M4 0H52A4 4 0 0 1 56 4V16A4 4 0 0 1 52 20H4A4 4 0 0 1 0 16V4A4 4 0 0 1 4 0Z"
      fill={`url(#${ids('nuvexFill')})`}
    />
    <Path
      d="M9.4 14L9.4 6A0.8 0.8 0 0 1 10.88 5.58L14.4 11.21L14.4 6A0.8 0.8 0 0 1 16 6L16 14A0.8 0.8 0 0 1 14.52 14.42L11 8.79L11 14A0.8 0.8 0 0 1 9.4 14ZM18.4 6L18.4 11.78L19.25 13.2L20.95 13.2L21.8 11.78L21.8 6A0.8 0.8 0 0 1 23.4 6L23.4 12A0.8 0.8 0 0 1 23.29 12.41L22.09 14.41A0.8 0.8 0 0 1 21.4 14.8L18.8 14.8A0.8 0.8 0 0 1 18.11 14.41L16.91 12.41A0.8 0.8 0 0 1 16.8 12L16.8 6A0.8 0.8 0 0 1 18.4 6ZM25.76 5.75L27.6 11.41L29.44 5.75A0.8 0.8 0 0 1 30.96 6.25L28.36 14.25A0.8 0.8 0 0 1 26.84 14.25L24.24 6.25A0.8 0.8 0 0 1 25.76 5.75ZM37.2 6.8L33.4 6.8L33.4 13.2L37.2 13.2A0.8 0.8 0 0 1 37.2 14.8L32.6 14.8A0.8 0.8 0 0 1 31.8 14L31.8 6A0.8 0.8 0 0 1 32.6 5.2L37.2 5.2A0.8 0.8 0 0 1 37.2 6.8ZM32.6 9.2L36.4 9.2A0.8 0.8 0 0 1 36.4 10.8L32.6 10.8A0.8 0.8 0 0 1 32.6 9.2ZM40.08 5.58L45.08 13.58A0.8 0.8 0 0 1 43.72 14.42L38.72 6.42A0.8 0.8 0 0 1 40.08 5.58ZM45.08 6.42L40.08 14.42A0.8 0.8 0 0 1 38.72 13.58L43.72 5.58A0.8 0.8 0 0 1 45.08 6.42Z"
      fill="#FFFFFF"
    />
  </>
));
