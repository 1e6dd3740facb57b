export type CategoryKey =
  | 'phones'
  | 'laptops'
  | 'tvs'
  | 'fridges'
  | 'washers'
  | 'vacuums'
  | 'coffee'
  | 'tablets'
  | 'headphones'
  | 'watches';

/** One line of a product's technical sheet; also a row of a comparison table. */
export type Spec = { label: string; value: string };

export type Badge = {
  label: string;
  background_color: string;
  child?: { label: string; background_color: string };
};

export type VoucherNotification = {
  name: string;
  content?: { text: string };
  campaign_link?: { name: string; deeplink: string };
  link?: { deeplink: string };
};

/**
 * How a product's delivery estimate is written. Dates are computed when the product is sent,
 * relative to that day, so "tomorrow" stays tomorrow.
 */
export type DeliveryPlan =
  | 'texts-courier'
  | 'texts-pickup'
  | 'today'
  | 'tomorrow'
  | 'in-two-days'
  | 'same-day-later'
  | 'range'
  | 'pickup-and-courier'
  | 'pickup-without-dates'
  | 'unreadable'
  | 'past-range'
  | 'none';

/** A product as the catalogue keeps it; `toProductItem` turns it into the wire record. */
export type CatalogueProduct = {
  primaryId: number;
  secondaryId: string;
  category: CategoryKey;
  brand: string;
  family: string;
  title: string;
  slug: string;
  price: number;
  oldPrice?: number;
  rating: number;
  reviewCount: number;
  reviewsSummary: string;
  badges: Badge[];
  isNuvexEligible: boolean;
  delivery: DeliveryPlan;
  voucher?: VoucherNotification;
  motivation: string;
  description: string;
  highlights: string[];
  vendorInfo: { vendorName: string; vendorRating: number | string; summary: string };
  warrantyAndReturn: { warrantySummary: string; returnSummary: string };
  specs: Spec[];
  /** Drawing colour of the generated picture. */
  colour: string;
};
