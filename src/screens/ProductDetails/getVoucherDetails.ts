import type { ProductItem } from '../../conversation/model';

export type VoucherDetailsRecord = {
  name?: string;
  description?: string;
  buttonText?: string;
  campaignDeepLink?: string;
  infoDeepLink?: string;
};

/** The voucher offer of a product as the details screen shows it; absent parts stay absent. */
export function getVoucherDetails(product: ProductItem): VoucherDetailsRecord {
  const notification = product.vouchers?.notification;
  return {
    name: notification?.name,
    description: notification?.content?.text,
    buttonText: notification?.campaign_link?.name,
    campaignDeepLink: notification?.campaign_link?.deeplink,
    infoDeepLink: notification?.link?.deeplink,
  };
}
