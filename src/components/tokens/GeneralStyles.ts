import { StyleSheet } from 'react-native';

/** Layout styles that screens and components combine with their own. */
export const GeneralStyles = StyleSheet.create({
  flex: { flex: 1 },
  centerBlock: { alignItems: 'center', justifyContent: 'center' },
  directionRow: { flexDirection: 'row' },
  directionRowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  flexRow: { flexDirection: 'row' },
  itemsCenter: { alignItems: 'center' },
  itemsStart: { alignItems: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyEnd: { justifyContent: 'flex-end' },
  startSelf: { alignSelf: 'flex-start' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowAlignVerticalCenter: { flexDirection: 'row', alignItems: 'center' },
  rowAlignVerticalEnd: { flexDirection: 'row', alignItems: 'flex-end' },
  absoluteTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  disabled: { opacity: 0.4 },
  // boxShadow draws the same on iOS, Android and the web; the older shadow* props are deprecated
  // on the web and ignored by Android.
  shadowLow: { boxShadow: '0px 2px 6px rgba(42, 52, 63, 0.08)' },
  shadowMedium: { boxShadow: '0px 4px 16px rgba(42, 52, 63, 0.16)' },
});
