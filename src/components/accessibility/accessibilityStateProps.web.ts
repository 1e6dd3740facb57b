import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { AccessibilityStateProps } from './accessibilityStateProps';

/**
 * The browser build ignores `accessibilityState`, so each state becomes its ARIA attribute. A
 * selected button is a pressed toggle there: `aria-selected` belongs to options, tabs and rows.
 */
export function accessibilityStateProps(
  state: AccessibilityState,
  role?: AccessibilityRole,
): AccessibilityStateProps {
  const { disabled, selected, checked, busy, expanded } = state;
  const isToggleButton = role === undefined || role === 'button' || role === 'imagebutton';
  const aria: Record<string, boolean | 'mixed' | undefined> = {
    'aria-disabled': disabled || undefined,
    'aria-busy': busy || undefined,
    'aria-checked': checked,
    'aria-expanded': expanded,
    [isToggleButton ? 'aria-pressed' : 'aria-selected']: selected,
  };
  return Object.fromEntries(
    Object.entries(aria).filter(([, value]) => value !== undefined),
  ) as AccessibilityStateProps;
}
