/*
 * Builds the record that is sent for a product. Plain fields are copied over, while the link,
 * image address, price block, review block and vouchers are put together here; the delivery plan
 * goes through buildDeliveryEstimates on each call. Lists such as the badges are shared with the
 * catalogue product, so changing them in the result changes the product too.
 */
import { buildDeliveryEstimates } from './deliveryEstimates.ts';
import type { CatalogueProduct } from './types.ts';

export function productImagePath(product: Pick<CatalogueProduct, 'primaryId'>): string {
  return `/images/products/${product.primaryId}.png`;
}

/**
 * The product record as the agent sends it. `origin` is this back end's public address
 * (pictures are served by it); `motivation` is the agent's reason for this answer.
 */
export function toProductItem(
  product: CatalogueProduct,
  origin: string,
  motivation?: string,
): Record<string, unknown> {
  // A price of 100 without an old price gives { price: 100 }, with no oldPrice key. Only undefined
  // is tested, so an old price of 0 is still written.
  const item: Record<string, unknown> = {
    primaryId: product.primaryId,
    secondaryId: product.secondaryId,
    title: product.title,
    link: `/${product.slug}/pd/${product.secondaryId}/`,
    image: `${origin}${productImagePath(product)}`,
    price:
      product.oldPrice === undefined
        ? { price: product.price }
        : { price: product.price, oldPrice: product.oldPrice },
    reviewInfo: {
      rating: product.rating,
      reviewCount: product.reviewCount,
      reviewsSummary: product.reviewsSummary,
    },
    unifiedBadges: product.badges,
    isNuvexEligible: product.isNuvexEligible,
    motivation: motivation ?? product.motivation,
    description: product.description,
    highlights: product.highlights,
    vendorInfo: product.vendorInfo,
    warrantyAndReturn: product.warrantyAndReturn,
  };
  // Estimates and vouchers are added afterwards so that a product without them lacks the key
  // entirely.
  const deliveryEstimates = buildDeliveryEstimates(product.delivery);
  if (deliveryEstimates) item.deliveryEstimates = deliveryEstimates;
  if (product.voucher) item.vouchers = { notification: product.voucher };
  return item;
}
