/*
 * Draws the gallery page for icons and bundled images, so their look can be checked by eye. The
 * first grid is built from IconNames itself, so a name added to that list appears without an edit
 * here. The cases below it use fixed icon names and vary size, tint and a width that differs from
 * the height. The images sit in fixed boxes. Nothing here holds state or reacts to a press.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AgenticShoppingImages } from '../../../assets';
import { Icon, IconNames, Spacer, SvgLoadingSpinner, SvgNuvex, Text } from '../../../components';
import { Colors, GeneralStyles, Units } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

/**
 * Each colour also serves as the React key of its CheckCircle, so the entries must stay distinct
 * values. They cannot clash with the StarFilled keys, because the two lists are mapped as separate
 * arrays.
 */
const TINTS = [Colors.text.primary, Colors.text.accent, Colors.text.success, Colors.text.danger];

export function IconsSection() {
  return (
    <>
      <GallerySection title="Icon">
        <View style={styles.grid}>
          {IconNames.map((name) => (
            <View key={name} style={styles.cell} testID={`Gallery_Icon_${name}`}>
              <Icon name={name} />
              <Text
                variant="caption10"
                color={Colors.text.secondary}
                numberOfLines={1}
                textAlign="center"
              >
                {name}
              </Text>
            </View>
          ))}
        </View>
        <GalleryCase label="sizes 12 / 16 / 20 / 24 / 40 and colours">
          <Spacer gap="s12" style={GeneralStyles.rowAlignVerticalCenter}>
            {[Units.s12, Units.s16, Units.s20, Units.s24, Units.s40].map((size) => (
              <Icon key={size} name="StarFilled" size={size} color={Colors.background.warning} />
            ))}
            {TINTS.map((tint) => (
              <Icon key={tint} name="CheckCircle" size={Units.s24} color={tint} />
            ))}
            <Icon
              name="GradientSend"
              width={Units.s40}
              height={Units.s28}
              color={Colors.text.danger}
            />
            <Icon name="HeartFilled" size={Units.s24} color={Colors.text.accent} />
          </Spacer>
        </GalleryCase>
        <GalleryCase label="spinner drawing, loyalty mark">
          <Spacer gap="s12" style={GeneralStyles.rowAlignVerticalCenter}>
            <SvgLoadingSpinner width={Units.s24} height={Units.s24} />
            <SvgNuvex width={Units.s56} height={Units.s20} />
          </Spacer>
        </GalleryCase>
      </GallerySection>
      <GallerySection title="Images">
        <Spacer gap="s8">
          <GalleryCase label="gradient-background 640 x 360">
            <Image
              accessibilityIgnoresInvertColors
              source={AgenticShoppingImages.gradientBackground}
              style={styles.background}
            />
          </GalleryCase>
          <GalleryCase label="gradient-input 780 x 380">
            <Image
              accessibilityIgnoresInvertColors
              source={AgenticShoppingImages.gradientInput}
              style={styles.input}
            />
          </GalleryCase>
          <GalleryCase label="logo-kivo 128 x 64">
            <Image
              accessibilityIgnoresInvertColors
              source={AgenticShoppingImages.logoKivo}
              style={styles.logo}
              resizeMode="contain"
            />
          </GalleryCase>
        </Spacer>
      </GallerySection>
    </>
  );
}

/**
 * A 25% cell gives four icons to a line. Only rowGap is set, because a column gap would add to
 * four quarters and push the fourth icon to the next line. The first two images are drawn at 0.3
 * of the size in their labels: 640 x 360 becomes 192 x 108, and 780 x 380 becomes 234 x 114.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Units.s12 },
  cell: { width: '25%', alignItems: 'center', gap: Units.s4, paddingHorizontal: Units.s2 },
  background: { width: 192, height: 108, borderRadius: Units.s8 },
  input: { width: 234, height: 114, backgroundColor: Colors.background.primary },
  logo: { width: Units.s128, height: Units.s64 },
});
