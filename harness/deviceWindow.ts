import { Dimensions, type ScaledSize } from 'react-native';

const DEFAULT_PHONE_SCREEN = { width: 390, height: 844 };
// Sizes a phone screen can have in layout points; anything else in the address is ignored.
const SCREEN_LIMITS = { minWidth: 280, maxWidth: 1024, minHeight: 480, maxHeight: 1400 };

/** The phone screen asked for in the page's address (`?screen=320x640`), if it is one. */
export function readPhoneScreenFromQuery(search: string): { width: number; height: number } {
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(new URLSearchParams(search).get('screen') ?? '');
  if (!match) return DEFAULT_PHONE_SCREEN;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const fits =
    width >= SCREEN_LIMITS.minWidth &&
    width <= SCREEN_LIMITS.maxWidth &&
    height >= SCREEN_LIMITS.minHeight &&
    height <= SCREEN_LIMITS.maxHeight;
  return fits ? { width, height } : DEFAULT_PHONE_SCREEN;
}

/** The phone the harness plays: the module's window is this screen, not the browser's window. */
export const PHONE_SCREEN = readPhoneScreenFromQuery(
  typeof window === 'undefined' ? '' : window.location.search,
);

// On a device the window is the phone's screen; in the harness it is the frame the module is
// drawn in. Layouts that follow the window (the comparison table's columns) then see a phone.
const browserDimension = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension: 'window' | 'screen'): ScaledSize => {
  const measured = browserDimension(dimension);
  return dimension === 'window' ? { ...measured, ...PHONE_SCREEN } : measured;
};
