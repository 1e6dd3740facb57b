import type { HostInstance } from 'react-native';

/**
 * Browsers have no screen-reader cursor of their own to move: the keyboard focus is what screen
 * readers follow. The page does not scroll to it: a menu opens where the shopper is.
 */
export function moveAccessibilityFocus(view: HostInstance): void {
  (view as unknown as HTMLElement).focus?.({ preventScroll: true });
}
