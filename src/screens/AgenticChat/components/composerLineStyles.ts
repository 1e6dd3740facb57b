import { StyleSheet } from 'react-native';

/** The lines drawn above the composer's field (the product asked about, another chat answering). */
export const composerLineStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { flexShrink: 1 },
});
