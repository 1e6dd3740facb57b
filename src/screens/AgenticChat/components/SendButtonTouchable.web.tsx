import { useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { accessibilityStateProps } from '../../../components/accessibility/accessibilityStateProps';
import type { FadingTouchableProps } from '../../../components/buttons/FadingTouchable';
import { ACTIVE_OPACITY } from '../../../components/tokens';

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};
type BrowserPressProps = {
  onClick: () => void;
  onKeyDown: (event: KeyEvent) => void;
  onKeyUp: (event: KeyEvent) => void;
  onMouseDown: (event: { preventDefault: () => void }) => void;
  onPointerDown: (event: { button: number }) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
};

// How long the face takes to come back after a press, as react-native-web's touchable does.
const RELEASE_FADE = '0.25s';

/**
 * Send and stop in a browser: a button that fades while pressed without being drawn again. The
 * toolkit's touchable follows each press through the responder system and draws itself again at
 * its start and its end, both within the task of the tap on send; here the fade is written into
 * the face's style, and the tap is the browser's click (Enter and Space from the keyboard). A press
 * leaves the keyboard focus in the field, as a tap does on a phone: the browser would move it to
 * the button, which the send disables, and React laid the page out within the tap to put it back.
 */
export function SendButtonTouchable({
  isDisabled = false,
  onPress,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop: _hitSlop,
  style,
  children,
  ...props
}: FadingTouchableProps) {
  // The face fades, not the button: the button's own style (a dimmed look) is React's.
  const face = useRef<HTMLElement>(null);
  const fadeTo = (opacity: number, duration: string) => {
    const node = face.current;
    if (!node) return;
    node.style.transitionDuration = duration;
    node.style.opacity = String(opacity);
  };
  const press = () => {
    if (!isDisabled) onPress?.(undefined as never);
  };
  const isOwnKey = (event: KeyEvent) => event.target === event.currentTarget;
  const pressProps: BrowserPressProps = {
    onClick: press,
    onKeyDown: (event) => {
      if (!isOwnKey(event)) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        press();
      } else if (event.key === ' ') {
        // A space would scroll the page; it presses on its release, as a button does.
        event.preventDefault();
      }
    },
    onKeyUp: (event) => {
      if (isOwnKey(event) && event.key === ' ') press();
    },
    onMouseDown: (event) => event.preventDefault(),
    onPointerDown: (event) => {
      if (event.button === 0 && !isDisabled) fadeTo(ACTIVE_OPACITY, '0s');
    },
    onPointerUp: () => fadeTo(1, RELEASE_FADE),
    onPointerCancel: () => fadeTo(1, RELEASE_FADE),
    onPointerLeave: () => fadeTo(1, RELEASE_FADE),
  };
  const state = { ...accessibilityState, disabled: isDisabled };

  return (
    <View
      accessibilityRole={accessibilityRole}
      {...props}
      {...accessibilityStateProps(state, accessibilityRole)}
      {...(pressProps as unknown as ViewProps)}
      focusable={!isDisabled}
      style={[styles.button, !isDisabled && styles.actionable, style as StyleProp<ViewStyle>]}
    >
      <View ref={face as never} style={styles.face}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  // Neither positioned nor stacked: a view of the toolkit is a layer of its own (relative, z-index
  // 0; a z-index stacks a flex item even unpositioned), which the browser paints over the
  // button's keyboard focus ring where the two meet.
  face: {
    position: 'static',
    zIndex: 'auto',
    transitionProperty: 'opacity',
  } as unknown as ViewStyle,
});
