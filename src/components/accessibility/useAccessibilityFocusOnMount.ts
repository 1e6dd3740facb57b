import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { moveAccessibilityFocus } from './moveAccessibilityFocus';

/**
 * How long a control must have stayed drawn before it takes the focus. A pop-up menu is drawn off
 * screen first, to be measured, and then again in its place: only that last drawing lasts (and the
 * menu's opening fade is over by then, which VoiceOver needs to move its cursor at all).
 */
const SETTLE_MS = 300;

/**
 * A ref for the control that takes the screen reader's focus once it is drawn (the first option
 * of a menu that has just opened), when `isFocused` is set.
 */
export function useAccessibilityFocusOnMount(isFocused: boolean) {
  const ref = useRef<HostInstance>(null);
  useEffect(() => {
    if (!isFocused) return undefined;
    const timer = setTimeout(() => {
      if (ref.current) moveAccessibilityFocus(ref.current);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
    // Only when drawn: a later change of the flag moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}
