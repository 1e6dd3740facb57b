import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { ACTIVE_OPACITY } from '../tokens';

export type FadingTouchableProps = Omit<TouchableOpacityProps, 'disabled' | 'activeOpacity'> & {
  /** Refuses taps; the look is the caller's. */
  isDisabled?: boolean;
};

/** The touchable of every button: fades to the module's pressed opacity and is a button to assistive tech. */
export function FadingTouchable({
  isDisabled = false,
  accessibilityState,
  ...props
}: FadingTouchableProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      activeOpacity={ACTIVE_OPACITY}
      disabled={isDisabled}
    />
  );
}
