import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type AccessibilityStateProps = { accessibilityState?: AccessibilityState };

/**
 * The state props of a control: on devices the toolkit's own `accessibilityState`, which the
 * platform screen readers read. The web twin writes the ARIA attributes instead.
 */
export function accessibilityStateProps(
  state: AccessibilityState,
  _role?: AccessibilityRole,
): AccessibilityStateProps {
  return { accessibilityState: state };
}
