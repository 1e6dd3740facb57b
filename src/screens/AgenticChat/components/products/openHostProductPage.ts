import { DeepLinks, getProductIdFromLink, navigateToDeepLink } from '../../../../host';

/** Opens the host's own page of a product; a link without a path segment opens nothing. */
export function openHostProductPage(link: string | undefined): void {
  const productId = getProductIdFromLink(link);
  if (productId) navigateToDeepLink(DeepLinks.getProductDetails(productId));
}
