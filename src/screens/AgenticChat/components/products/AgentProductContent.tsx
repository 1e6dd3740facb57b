import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from '../../../../i18n';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ProductDetailsRouteName } from '../../../routes';
import { Button, Icon, Rating, Text, Voucher } from '../../../../components';
import {
  ACTIVE_OPACITY,
  Colors,
  TextFontWeightEnum,
  TextVariantEnum,
  Units,
} from '../../../../components/tokens';
import { Tracking, TrackingEventNameTypeEnum } from '../../../../conversation/analytics';
import { useAddToCart } from '../../../../conversation/commerce/useAddToCart';
import { DeliveryEstimates } from './DeliveryEstimates';
import { openHostProductPage } from './openHostProductPage';
import { ProductBadges } from './ProductBadges';
import { ProductFooterContent } from './ProductFooterContent';
import { sanitizeProductItem, type DrawableProductItem } from './sanitizeProductItem';
import { favoriteLabelKey } from './favoriteLabelKey';
import { useFavoriteProduct } from './useFavoriteProduct';

/**
 * Typing the record as unknown forces it through the sanitizer before any field can be read.
 */
type Props = {
  /** The `product` value of an answer item, as it arrived from the agent service. */
  product: unknown;
};

/**
 * A product card of an agent answer. A product without a price or a link cannot be bought or
 * opened, so it is left out; any other missing field only hides its own line.
 */
function AgentProductContentBlock({ product }: Props) {
  // Cleaning runs again only for a different record. The inner card therefore keeps receiving the
  // same object when this component redraws, and its callbacks that depend on the product stay
  // stable.
  const drawableProduct = useMemo(() => sanitizeProductItem(product), [product]);
  if (!drawableProduct) return null;
  return <ProductCard product={drawableProduct} />;
}

function ProductCard({ product }: { product: DrawableProductItem }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const addToCart = useAddToCart();
  const { isProductFavorite, toggleFavorite } = useFavoriteProduct(product.primaryId);

  const { primaryId, secondaryId, link } = product;
  const badges = product.unifiedBadges ?? [];
  const hasBadges = badges.length > 0;
  const reviewCount = product.reviewInfo?.reviewCount;
  const voucherName = product.vouchers?.notification?.name;

  const openProductPage = useCallback(() => openHostProductPage(link), [link]);

  const onAddToCart = useCallback(() => {
    if (secondaryId === undefined) return Promise.resolve();
    return addToCart({ productId: secondaryId });
  }, [addToCart, secondaryId]);

  const openDetails = useCallback(() => {
    navigation.navigate(ProductDetailsRouteName, { product });
    void Tracking.logAgentAnalyticsEvent({
      eventName: TrackingEventNameTypeEnum.ProductImpression,
      data: { secondaryProductId: secondaryId ?? null, productId: primaryId ?? null },
    });
  }, [navigation, product, primaryId, secondaryId]);

  return (
    <View style={styles.card} testID="AgentProductContent">
      <View style={styles.main} testID="AgentProductContent_Main">
        {/* The title is the one stop of a screen reader for the product's page: the image
            leads there too, for a finger only. */}
        <TouchableOpacity
          activeOpacity={ACTIVE_OPACITY}
          onPress={openProductPage}
          accessible={false}
          aria-hidden
          focusable={false}
          // Only the image takes touches, not the height of the whole row.
          style={styles.imageTouchable}
          testID="AgentProductContent_Image"
        >
          <Image
            source={{ uri: product.image }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </TouchableOpacity>
        <View style={styles.details}>
          {hasBadges && <ProductBadges isNuvexEligible={product.isNuvexEligible} badges={badges} />}
          <TouchableOpacity
            activeOpacity={ACTIVE_OPACITY}
            onPress={openProductPage}
            accessibilityRole="link"
            accessibilityLabel={product.title ?? ''}
            testID="AgentProductContent_Title"
          >
            <Text
              selectable
              variant={TextVariantEnum.body13}
              fontWeight={TextFontWeightEnum.semiBold}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={hasBadges ? undefined : styles.titleBesideHeart}
            >
              {product.title ?? ''}
            </Text>
          </TouchableOpacity>
          {primaryId !== undefined && (
            <Button.Icon
              testID="AgentProductContent_Favorite"
              accessibilityLabel={t(favoriteLabelKey(isProductFavorite))}
              iconName={isProductFavorite ? 'HeartFilled' : 'Heart'}
              iconSize={Units.s20}
              size={Units.s32}
              onPress={toggleFavorite}
              style={styles.favorite}
            />
          )}
          {!!reviewCount && (
            <Rating rating={product.reviewInfo?.rating ?? 0} reviewCount={reviewCount} />
          )}
          <DeliveryEstimates deliveryEstimates={product.deliveryEstimates} />
          {!!voucherName && (
            <View style={styles.voucher}>
              <Voucher name={voucherName} />
            </View>
          )}
          <ProductFooterContent
            product={product}
            onAddToCart={onAddToCart}
            addToCartLabel={t('AgenticShopping.Accessibility.addToCart')}
            addedToCartLabel={t('common:addedToCart')}
          />
        </View>
      </View>
      {!!product.motivation && (
        // The padding sits outside the text: a text cut after two lines hides the third only
        // within its own box, so padding of its own would show that line's top.
        <View style={styles.motivation} testID="AgentProductContent_Motivation">
          <Text variant={TextVariantEnum.label12} numberOfLines={2}>
            {product.motivation}
          </Text>
        </View>
      )}
      <TouchableOpacity
        activeOpacity={ACTIVE_OPACITY}
        onPress={openDetails}
        accessibilityRole="button"
        style={styles.moreDetails}
        testID="AgentProductContent_MoreDetails"
      >
        <Text
          variant={TextVariantEnum.body14}
          fontWeight={TextFontWeightEnum.semiBold}
          color={Colors.text.secondary}
        >
          {t('common:moreDetails')}
        </Text>
        <Icon name="ChevronRight" size={Units.s20} color={Colors.text.tertiary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card.primary, borderRadius: Units.s12, overflow: 'hidden' },
  // The rules between the parts are borders of the parts, not views of their own: every card of
  // every answer the chat keeps mounted would hold them.
  main: {
    flexDirection: 'row',
    padding: Units.s12,
    gap: Units.s12,
    borderBottomWidth: Units.s1,
    borderBottomColor: Colors.border.neutralLight,
  },
  imageTouchable: { alignSelf: 'flex-start' },
  image: { width: Units.s88, height: Units.s88 },
  details: { flex: 1, gap: Units.s4 },
  // Keeps the title clear of the heart when no badge line takes that room.
  titleBesideHeart: { paddingRight: Units.s36 },
  favorite: { position: 'absolute', top: -Units.s4, right: -Units.s4 },
  voucher: { alignSelf: 'flex-start' },
  motivation: { padding: Units.s12 },
  moreDetails: {
    borderTopWidth: Units.s1,
    borderTopColor: Colors.border.neutralLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Units.s12,
  },
});

// The answer keeps each product record while it streams: a card is drawn once, not per item.
export const AgentProductContent = memo(AgentProductContentBlock);
