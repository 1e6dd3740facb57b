import { Image, StyleSheet, View } from 'react-native';

import { AgenticShoppingImages } from '../../../assets';

type AgenticGradientProps = {
  /** Distance of the glow's bottom edge above the parent's bottom edge; negative reaches below. */
  offsetBottom?: number;
};

/** The decorative glow behind the composer; it never takes touches. */
export function AgenticGradient({ offsetBottom = 0 }: AgenticGradientProps) {
  return (
    <View
      testID="AgenticGradient"
      pointerEvents="none"
      style={[styles.layer, { bottom: offsetBottom }]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={AgenticShoppingImages.gradientInput}
        style={styles.image}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  image: { width: '100%', height: undefined, aspectRatio: 780 / 380 },
});
