import { StyleSheet, type ViewStyle } from 'react-native';

import { UnitKeys, Units, type UnitKey } from './Units';

/** One prepared `gap` style per unit key, so layout boxes don't build a style object per draw. */
export const GapStyles = StyleSheet.create(
  Object.fromEntries(UnitKeys.map((key) => [key, { gap: Units[key] }])) as Record<
    UnitKey,
    ViewStyle
  >,
);
