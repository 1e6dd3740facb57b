import type { ViewProps } from 'react-native';

/**
 * The screen behind an open pop-up menu, to a screen reader: hidden, so that swiping stays in
 * the menu as it would in a dialog (iOS hides the views' elements, Android their descendants).
 */
export function behindOpenMenuProps(isMenuOpen: boolean): ViewProps {
  return isMenuOpen ? { 'aria-hidden': true } : {};
}
