import type { ViewProps } from 'react-native';

type ClickEvent = { stopPropagation: () => void };

/**
 * Props of a view that keeps the taps landing on it, so that a veil or a row of buttons inside a
 * pressable card never passes a tap on to the card. In the browser a press is also a click, which
 * bubbles up to the card's own click handler unless it stops here.
 */
export const touchSinkProps = {
  onStartShouldSetResponder: () => true,
  onClick: (event: ClickEvent) => event.stopPropagation(),
} as Pick<ViewProps, 'onStartShouldSetResponder'>;
