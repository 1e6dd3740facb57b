import type { ViewProps } from 'react-native';

/**
 * In the browser the page behind a menu stays as it is: `aria-hidden` around the menu's trigger,
 * which keeps its place in the tab order, would hide a control the keyboard can still reach.
 */
export function behindOpenMenuProps(_isMenuOpen: boolean): ViewProps {
  return {};
}
