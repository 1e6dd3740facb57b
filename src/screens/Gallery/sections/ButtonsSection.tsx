/*
 * Draws the button variants and badges of the design system side by side, so that their sizes,
 * types and states can be compared by eye. One GallerySection holds the buttons, split into
 * captioned cases, and a second holds the badges. Button texts and accessibility labels come from
 * the translation catalogue, while captions and badge labels are fixed strings. Nothing here keeps
 * state, and presses have no effect.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Badge, Button, Spacer } from '../../../components';
import { Colors, GeneralStyles, Units } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

/**
 * Gives the buttons one shared handler that does nothing, so the samples differ only in the props
 * on show.
 */
const noop = () => undefined;

/**
 * The count row covers the edges of NotificationIcon: no count, zero, one digit, and 99 and 100 on
 * both sides of the step to three digits. undefined goes to the button as it is, so it stays
 * distinct from 0, but the spoken text needs a number and gets count ?? 0. The key is
 * String(count), which gives 'undefined', '0', '3', '99' and '100'; a repeated value in the list
 * would repeat a key.
 */
export function ButtonsSection() {
  // Icon-only buttons are given no label, so their accessibilityLabel is the name a screen reader
  // can announce.
  const { t } = useTranslation();
  // A fragment adds no view, so both cards become direct children of the gallery's scroll content
  // and get its gap between them. The titles 'Button' and 'Badge' end up in test IDs that the
  // gallery test looks up. Captions are written by hand and must be changed along with the samples
  // below them.
  return (
    <>
      <GallerySection title="Button">
        <GalleryCase label="primary: medium, small, with icon, disabled">
          <View style={styles.wrap}>
            <Button label={t('common:sendFeedback')} onPress={noop} />
            <Button label={t('common:continue')} size="small" onPress={noop} />
            <Button label={t('common:tryAgain')} iconName="Replay" onPress={noop} />
            <Button label={t('common:sendFeedback')} isDisabled onPress={noop} />
          </View>
        </GalleryCase>
        <GalleryCase label="outline: medium, small with icon, disabled">
          <View style={styles.wrap}>
            <Button label={t('common:seeProducts')} type="outline" onPress={noop} />
            <Button
              label={t('common:tryAgain')}
              type="outline"
              size="small"
              iconName="Replay"
              onPress={noop}
            />
            <Button label={t('common:retry')} type="outline" isDisabled onPress={noop} />
          </View>
        </GalleryCase>
        <GalleryCase label="Button.Icon: secondary, outline, ghost; circle, square, rectangle; blue fill; loading; disabled">
          <Spacer gap="s12" style={GeneralStyles.rowAlignVerticalCenter}>
            <Button.Icon
              iconName="NewChat"
              accessibilityLabel={t('AgenticShopping.Accessibility.newChat')}
              onPress={noop}
            />
            <Button.Icon
              iconName="Heart"
              accessibilityLabel={t('AgenticShopping.Accessibility.addToFavorites')}
              type="outline"
              shape="square"
              onPress={noop}
            />
            <Button.Icon
              iconName="ArrowLeft"
              accessibilityLabel={t('common:back')}
              type="ghost"
              onPress={noop}
            />
            <Button.Icon
              iconName="Close"
              accessibilityLabel={t('AgenticShopping.Accessibility.close')}
              shape="rectangle"
              width={Units.s40}
              height={Units.s28}
              iconSize={Units.s12}
              onPress={noop}
            />
            <Button.Icon
              iconName="CartFilled"
              accessibilityLabel={t('AgenticShopping.Accessibility.addToCart')}
              backgroundColor={Colors.brand.orvelBlue}
              iconColor={Colors.icon.primary}
              onPress={noop}
            />
            <Button.Icon
              iconName="ChevronDown"
              accessibilityLabel={t('AgenticShopping.Accessibility.scrollToBottom')}
              isLoading
              onPress={noop}
            />
            <Button.Icon
              iconName="Trash"
              accessibilityLabel={t('common:deleteAllConversations')}
              isDisabled
              onPress={noop}
            />
          </Spacer>
        </GalleryCase>
        <GalleryCase label="Button.Gradient: with icon, without, disabled">
          <Spacer gap="s8" style={GeneralStyles.itemsStart}>
            <Button.Gradient
              label={t('AgenticShopping.ProductDetails.buttonLabel')}
              iconName="SubdirectoryArrowRight"
              onPress={noop}
            />
            <Button.Gradient label={t('common:newChat')} onPress={noop} />
            <Button.Gradient label={t('common:newChat')} isDisabled onPress={noop} />
          </Spacer>
        </GalleryCase>
        <GalleryCase label="Button.NotificationIcon: no count, 0, 3, 99, 100">
          <Spacer gap="s16" style={GeneralStyles.rowAlignVerticalCenter}>
            {[undefined, 0, 3, 99, 100].map((count) => (
              <Button.NotificationIcon
                key={String(count)}
                iconName="Cart"
                accessibilityLabel={t('AgenticShopping.Accessibility.cartCount', {
                  count: count ?? 0,
                })}
                shape="rectangle"
                width={Units.s40}
                height={Units.s28}
                count={count}
                onPress={noop}
              />
            ))}
          </Spacer>
        </GalleryCase>
      </GallerySection>
      <GallerySection title="Badge">
        <Spacer gap="s8" style={GeneralStyles.rowAlignVerticalCenter}>
          <Badge label="Nou" backgroundColor={Colors.brand.orvelBlue} />
          <Badge label="-20%" size="small" backgroundColor={Colors.brand.orvelRed} />
          <Badge label="Super Price" backgroundColor={Colors.icon.secondary}>
            <Badge label="x2" size="small" backgroundColor={Colors.brand.orvelRed} />
          </Badge>
        </Spacer>
      </GallerySection>
    </>
  );
}

/**
 * Lets samples run on to a new line on narrow screens and keeps small buttons at their own height
 * instead of stretching to the tallest in the row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Units.s8, alignItems: 'flex-start' },
});
