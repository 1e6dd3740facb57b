import { isDrawablePrice } from '../../../../components/price/isDrawablePrice';
import type { ProductBadge, ProductItem, ProductPrice } from '../../../../conversation/model';

/** A product that a card can draw: it has a price and a link, whatever else is missing. */
export type DrawableProductItem = ProductItem & {
  link: string;
  price: ProductPrice & { price: number };
};

type Json = Record<string, unknown>;

const asRecord = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const asId = (value: unknown): string | number | undefined => asText(value) ?? asNumber(value);

const asBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** Keeps the record only when at least one of its fields survived. */
const compact = <T extends object>(record: T): T | undefined =>
  Object.values(record).some((field) => field !== undefined) ? record : undefined;

const toBadge = (value: unknown): ProductBadge | undefined => {
  const badge = asRecord(value);
  const label = asText(badge?.label);
  if (!badge || !label) return undefined;
  const child = asRecord(badge.child);
  const childLabel = asText(child?.label);
  return {
    label,
    background_color: asText(badge.background_color),
    child: childLabel
      ? { label: childLabel, background_color: asText(child?.background_color) }
      : undefined,
  };
};

const toEstimate = (value: unknown) => {
  const estimate = asRecord(asRecord(value)?.estimate);
  if (!estimate) return undefined;
  const texts = asRecord(estimate.texts);
  return {
    estimate: {
      texts:
        texts && compact({ title: asText(texts.title), description: asText(texts.description) }),
      start: asText(estimate.start),
      stop: asText(estimate.stop),
    },
  };
};

const toVouchers = (value: unknown): ProductItem['vouchers'] => {
  const notification = asRecord(asRecord(value)?.notification);
  if (!notification) return undefined;
  const campaignLink = asRecord(notification.campaign_link);
  const link = asRecord(notification.link);
  return {
    notification: {
      name: asText(notification.name),
      content: compact({ text: asText(asRecord(notification.content)?.text) }),
      campaign_link:
        campaignLink &&
        compact({ name: asText(campaignLink.name), deeplink: asText(campaignLink.deeplink) }),
      link: compact({ deeplink: asText(link?.deeplink) }),
    },
  };
};

const toList = <T>(value: unknown, toItem: (item: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value)
    ? value.map(toItem).filter((item): item is T => item !== undefined)
    : undefined;

/** The old price only where it says something: a price above the current one. */
const toOldPrice = (value: unknown, currentPrice: number): number | undefined =>
  isDrawablePrice(value) && value > currentPrice ? value : undefined;

/**
 * Checks a product item from the agent service before anything draws it. A product without a
 * `price.price` that can be a price (a number from 0 up, not absurdly large) or without a text
 * `link` cannot make a card and gives undefined (the caller leaves it out); every other field of
 * the wrong type is dropped, so the card draws the rest.
 */
export function sanitizeProductItem(value: unknown): DrawableProductItem | undefined {
  const product = asRecord(value);
  const price = asRecord(product?.price);
  const currentPrice = price?.price;
  const link = asText(product?.link);
  if (!product || !isDrawablePrice(currentPrice) || link === undefined) return undefined;

  const reviewInfo = asRecord(product.reviewInfo);
  const deliveryEstimates = asRecord(product.deliveryEstimates);
  const vendorInfo = asRecord(product.vendorInfo);
  const warrantyAndReturn = asRecord(product.warrantyAndReturn);

  return {
    primaryId: asId(product.primaryId),
    secondaryId: asId(product.secondaryId),
    title: asText(product.title),
    link,
    image: asText(product.image),
    price: { price: currentPrice, oldPrice: toOldPrice(price?.oldPrice, currentPrice) },
    reviewInfo:
      reviewInfo &&
      compact({
        rating: asNumber(reviewInfo.rating),
        reviewCount: asNumber(reviewInfo.reviewCount),
        reviewsSummary: asText(reviewInfo.reviewsSummary),
      }),
    unifiedBadges: toList(product.unifiedBadges, toBadge),
    isNuvexEligible: asBoolean(product.isNuvexEligible),
    deliveryEstimates:
      deliveryEstimates &&
      compact({
        courier: toEstimate(deliveryEstimates.courier),
        pickup: toEstimate(deliveryEstimates.pickup),
      }),
    vouchers: toVouchers(product.vouchers),
    motivation: asText(product.motivation),
    description: asText(product.description),
    highlights: toList(product.highlights, asText),
    vendorInfo:
      vendorInfo &&
      compact({
        vendorName: asText(vendorInfo.vendorName),
        vendorRating: asId(vendorInfo.vendorRating),
        summary: asText(vendorInfo.summary),
      }),
    warrantyAndReturn:
      warrantyAndReturn &&
      compact({
        warrantySummary: asText(warrantyAndReturn.warrantySummary),
        returnSummary: asText(warrantyAndReturn.returnSummary),
      }),
  };
}
