import type { ViewStyle } from 'react-native';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

export type EdgeInsets = Readonly<Record<Edge, number>>;

export const EdgeToPaddingMap = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const satisfies Record<Edge, keyof ViewStyle>;

/** Padding that keeps content clear of the device's safe-area insets on the listed edges only. */
export function getPadding({
  edges,
  insets,
}: {
  edges: readonly Edge[];
  insets: EdgeInsets;
}): ViewStyle {
  return Object.fromEntries(edges.map((edge) => [EdgeToPaddingMap[edge], insets[edge]]));
}
