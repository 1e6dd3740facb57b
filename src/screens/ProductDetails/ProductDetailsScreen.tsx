/*
 * Draws the details of the product passed in the route params and offers actions on it. The raw
 * param goes through sanitizeProductItem first; if no product comes out, the header bar stands
 * alone. Otherwise the content keeps a compact card fixed on top and scrolls the sections below
 * it, each drawn only when its data is there. Actions leave in three directions: links go to the
 * host, an add goes through the shared cart hook, and a question puts the product in the chat
 * store and returns to the chat.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateToDeepLink } from '../../host';
import { AgenticHeaderAndroid } from '../AgenticHeaderAndroid';
import {
  AgenticChatRouteName,
  ProductDetailsRouteName,
  type AgenticShoppingStackParamList,
} from '../routes';
import { Button, Icon, SafeAreaScreen, Text } from '../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum, Units } from '../../components/tokens';
import { useAddToCart } from '../../conversation/commerce';
import { useTranslation } from '../../i18n';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { AgenticGradient } from '../AgenticChat/components/AgenticGradient';
import { openHostProductPage } from '../AgenticChat/components/products/openHostProductPage';
import {
  sanitizeProductItem,
  type DrawableProductItem,
} from '../AgenticChat/components/products/sanitizeProductItem';
import { useFavoriteProduct } from '../AgenticChat/components/products/useFavoriteProduct';
import { TextMarkdown } from '../AgenticChat/components/TextMarkdown';
import { getVoucherDetails } from './getVoucherDetails';
import { HeaderProductCard } from './HeaderProductCard';
import { FLOATING_BUTTON_BOTTOM_MARGIN, HEADER_CARD_TOP_MARGIN } from './productDetailsOffsets';
import { VoucherDetails } from './VoucherDetails';

type ProductDetailsRoute = RouteProp<AgenticShoppingStackParamList, typeof ProductDetailsRouteName>;

/** What the agent service knows about one recommended product, and a way to ask about it. */
export function ProductDetailsScreen() {
  // The params are read with ?. below, so a route opened without them ends in the header-only view
  // instead of an exception.
  const { params } = useRoute<ProductDetailsRoute>();
  // Memoized so that the product stays the same object between redraws; askAboutProduct depends on
  // it and would otherwise be rebuilt each time.
  const product = useMemo(() => sanitizeProductItem(params?.product), [params?.product]);
  return (
    <SafeAreaScreen
      edges={['top']}
      edgeColor={Colors.card.primary}
      statusBarStyle="dark-content"
      style={styles.screen}
    >
      <AgenticHeaderAndroid />
      {product && <ProductDetailsContent product={product} />}
    </SafeAreaScreen>
  );
}

/**
 * Kept apart from the screen because its hooks need a product and hooks may not be called
 * conditionally. The parent decides whether to mount this component, and in here the product is
 * known to exist.
 */
function ProductDetailsContent({ product }: { product: DrawableProductItem }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The favourite is keyed by primaryId, which may be undefined. In that case the card gets no
  // onFavorite below and leaves the heart out.
  const { isProductFavorite, toggleFavorite } = useFavoriteProduct(product.primaryId);
  const { secondaryId, link } = product;
  const addProductToCart = useAddToCart();

  // The same add as the chat's card: the host is told and the chat's cart count is read again.
  const addToCart = useCallback(async () => {
    // Also narrows the id to a defined value for the call below. HeaderProductCard disables the
    // cart button in the same case, so the two conditions must stay in step.
    if (secondaryId === undefined) return;
    // A rejection is deliberately not caught here: it travels on to PriceActionsRow, which then
    // clears the veil without showing the confirmation.
    await addProductToCart({ productId: secondaryId });
  }, [secondaryId, addProductToCart]);

  const askAboutProduct = useCallback(() => {
    // The follow-up is set before leaving, so the chat finds it as soon as it is in front. Going
    // through getState writes to the store without subscribing this screen to it.
    useAgenticChatStore.getState().setProductFollowUp(product);
    // Going back returns to the chat already underneath with its state intact. When nothing lies
    // below, for example if this screen was the first in the stack, the chat is opened by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(AgenticChatRouteName);
  }, [navigation, product]);

  // A record comes back even for a product without a voucher, with its fields undefined. It
  // therefore cannot tell whether to draw the block; the notification itself is tested for that
  // below.
  const voucher = getVoucherDetails(product);
  // Held in constants so that the check for a link still counts inside the press handlers:
  // TypeScript keeps the narrowing of a const in a closure, but not that of a property such as
  // voucher.infoDeepLink.
  const { infoDeepLink, campaignDeepLink } = voucher;
  const highlights = product.highlights ?? [];
  // The empty object stands in for a missing group, so destructuring gives undefined fields
  // instead of throwing. The same holds for the vendor and the warranty.
  const { reviewsSummary } = product.reviewInfo ?? {};
  // The name decides whether the vendor section appears; a rating or summary alone does not. The
  // rating is compared with undefined and not tested for truth, so a rating of 0 is still shown as
  // 0.
  const { vendorName, vendorRating, summary: vendorSummary } = product.vendorInfo ?? {};
  const { warrantySummary, returnSummary } = product.warrantyAndReturn ?? {};

  // The card sits outside the ScrollView and so stays put. The gradient and the question button
  // come after it and are therefore painted over the text; the bottom padding of inset plus
  // Units.s64 lets the last lines scroll up from under them. The !! checks turn an empty string
  // into false, since React Native does not accept a bare string inside a View. Highlights use
  // their index as key, because two may have the same text and the list is not reordered here.
  return (
    <View style={styles.content}>
      <View style={[styles.headerCard, { marginTop: HEADER_CARD_TOP_MARGIN }]}>
        <HeaderProductCard
          product={product}
          onPress={() => openHostProductPage(link)}
          onAddToCart={addToCart}
          onFavorite={product.primaryId === undefined ? undefined : toggleFavorite}
          isProductFavorite={isProductFavorite}
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + Units.s64 }}
        testID="ProductDetails_Scroll"
        // A keyboard reaches and scrolls the text even where no control sits in it.
        tabIndex={0}
      >
        <View style={styles.sections}>
          {!!product.vouchers?.notification && (
            <VoucherDetails
              name={voucher.name}
              description={voucher.description}
              buttonText={voucher.buttonText}
              onSeeInfo={infoDeepLink ? () => navigateToDeepLink(infoDeepLink) : undefined}
              onSeeCampaign={
                campaignDeepLink ? () => navigateToDeepLink(campaignDeepLink) : undefined
              }
            />
          )}
          {!!product.description && (
            <Section
              title={t('AgenticShopping.ProductDetails.mainCharacteristics')}
              testID="ProductDetails_Description"
            >
              <Text variant={TextVariantEnum.body14}>{product.description}</Text>
            </Section>
          )}
          {highlights.length > 0 && (
            <Section
              title={t('AgenticShopping.ProductDetails.highlights')}
              testID="ProductDetails_Highlights"
            >
              {highlights.map((highlight, index) => (
                <View key={index} style={styles.highlight}>
                  <Icon name="Check" size={Units.s20} color={Colors.text.success} />
                  <View style={styles.highlightText}>
                    <TextMarkdown style={mdStyles}>{highlight}</TextMarkdown>
                  </View>
                </View>
              ))}
            </Section>
          )}
          {!!reviewsSummary && (
            <Section
              title={t('AgenticShopping.ProductDetails.productReviews')}
              testID="ProductDetails_Reviews"
            >
              <Text variant={TextVariantEnum.body14}>{reviewsSummary}</Text>
            </Section>
          )}
          {!!vendorName && (
            <Section
              title={t('AgenticShopping.ProductDetails.vendor')}
              testID="ProductDetails_Vendor"
            >
              <View style={styles.vendorLine}>
                <Text variant={TextVariantEnum.body14} fontWeight={TextFontWeightEnum.semiBold}>
                  {`${t('common:soldAndDeliveredBy')} `}
                  <Text
                    variant={TextVariantEnum.body14}
                    fontWeight={TextFontWeightEnum.semiBold}
                    textDecorationLine="underline"
                  >
                    {vendorName}
                  </Text>
                </Text>
                {vendorRating !== undefined && (
                  <>
                    <Text
                      variant={TextVariantEnum.body14}
                      fontWeight={TextFontWeightEnum.semiBold}
                      color={Colors.text.accent}
                    >
                      {String(vendorRating)}
                    </Text>
                    <Icon name="StarFilled" size={Units.s12} color={Colors.text.accent} />
                  </>
                )}
              </View>
              {!!vendorSummary && (
                <Text variant={TextVariantEnum.body14} color={Colors.text.dark}>
                  {vendorSummary}
                </Text>
              )}
            </Section>
          )}
        </View>
        {(!!warrantySummary || !!returnSummary) && (
          <View style={styles.warranty} testID="ProductDetails_Warranty">
            <Text
              variant={TextVariantEnum.body14}
              fontWeight={TextFontWeightEnum.semiBold}
              style={styles.warrantyTitle}
            >
              {t('AgenticShopping.ProductDetails.warrantyAndReturn')}
            </Text>
            {!!warrantySummary && <Text variant={TextVariantEnum.body13}>{warrantySummary}</Text>}
            {!!returnSummary && (
              <Text variant={TextVariantEnum.body13} style={styles.returnSummary}>
                {returnSummary}
              </Text>
            )}
          </View>
        )}
      </ScrollView>
      <AgenticGradient />
      <View
        style={[styles.floatingButton, { bottom: insets.bottom + FLOATING_BUTTON_BOTTOM_MARGIN }]}
        testID="ProductDetails_AskAboutProduct"
      >
        <Button.Gradient
          iconName="SubdirectoryArrowRight"
          label={t('AgenticShopping.ProductDetails.buttonLabel')}
          onPress={askAboutProduct}
        />
      </View>
    </View>
  );
}

type SectionProps = { title: string; testID: string; children: ReactNode };

/**
 * A heading with its content below. It does not check whether there is content, so the caller must
 * do that or a bare heading appears. The warranty block does not use it, as it has a smaller
 * heading and its own spacing.
 */
function Section({ title, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text variant={TextVariantEnum.body16} fontWeight={TextFontWeightEnum.semiBold}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Highlights are single short lines: no paragraph spacing around them. */
const mdStyles = StyleSheet.create({
  paragraph: { marginTop: 0, marginBottom: 0 },
});

/**
 * The gap in sections falls only between sections that are drawn, so a missing one leaves no hole.
 * In a highlight, flex: 1 makes long text wrap beside the check mark instead of running past the
 * edge. The floating button spans the width between its side margins and centres its content; its
 * bottom offset is added inline because the inset is known only at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.primary },
  content: { flex: 1 },
  headerCard: { marginHorizontal: Units.s16 },
  sections: { marginHorizontal: Units.s16, marginTop: Units.s16, gap: Units.s24 },
  section: { gap: Units.s8 },
  highlight: { flexDirection: 'row', gap: Units.s4 },
  highlightText: { flex: 1 },
  vendorLine: { flexDirection: 'row', alignItems: 'center', gap: Units.s4, flexWrap: 'wrap' },
  warranty: { marginHorizontal: Units.s16 },
  warrantyTitle: { marginBottom: Units.s8 },
  returnSummary: { marginTop: Units.s4 },
  floatingButton: { position: 'absolute', left: Units.s16, right: Units.s16, alignItems: 'center' },
});
