import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Puts the screen reader's cursor on `view` (a control that has just appeared). */
export function moveAccessibilityFocus(view: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
