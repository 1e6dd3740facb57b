import { Dimensions, type ScaledSize } from 'react-native';

/** The phone the harness plays: the module's window is this screen, not the browser's window. */
export const PHONE_SCREEN = { width: 390, height: 844 };

// On a device the window is the phone's screen; in the harness it is the frame the module is
// drawn in. Layouts that follow the window (the comparison table's columns) then see a phone.
const browserDimension = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension: 'window' | 'screen'): ScaledSize => {
  const measured = browserDimension(dimension);
  return dimension === 'window' ? { ...measured, ...PHONE_SCREEN } : measured;
};
