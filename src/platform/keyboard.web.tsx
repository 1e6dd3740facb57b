import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

// In the browser the page moves itself clear of the keyboard and the keyboard library does
// nothing there: plain views in its place keep it out of the web bundle.

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
};

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}

type KeyboardStickyViewProps = ViewProps & {
  offset?: { closed?: number; opened?: number };
  enabled?: boolean;
};

export function KeyboardStickyView({
  offset: _offset,
  enabled: _enabled,
  ...props
}: KeyboardStickyViewProps) {
  return <View {...props} />;
}
