import type { ViewProps } from 'react-native';

/**
 * Props of a view that keeps the taps landing on it, so that a veil or a row of buttons inside a
 * pressable card never passes a tap on to the card. A disabled button takes no touch itself.
 */
export const touchSinkProps: Pick<ViewProps, 'onStartShouldSetResponder'> = {
  onStartShouldSetResponder: () => true,
};
