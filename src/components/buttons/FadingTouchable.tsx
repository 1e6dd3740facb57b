import type { Ref } from 'react';
import { type HostInstance, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { accessibilityStateProps } from '../accessibility/accessibilityStateProps';
import { ACTIVE_OPACITY } from '../tokens';

export type FadingTouchableProps = Omit<TouchableOpacityProps, 'disabled' | 'activeOpacity'> & {
  /** Refuses taps; the look is the caller's. */
  isDisabled?: boolean;
  ref?: Ref<HostInstance>;
};

/** The touchable of every button: fades to the module's pressed opacity and is a button to assistive tech. */
export function FadingTouchable({
  isDisabled = false,
  accessibilityState,
  accessibilityRole = 'button',
  ...props
}: FadingTouchableProps) {
  const state = { ...accessibilityState, disabled: isDisabled };
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      {...props}
      {...accessibilityStateProps(state, accessibilityRole)}
      activeOpacity={ACTIVE_OPACITY}
      disabled={isDisabled}
    />
  );
}
