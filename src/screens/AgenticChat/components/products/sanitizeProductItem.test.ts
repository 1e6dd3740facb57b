/*
 * Checks which product records are accepted and what is left of them. A record without a usable
 * price or link is refused as a whole, while faults in other fields cost only the faulty part. The
 * cases go from refused records through the price rules to a complete record and one full of wrong
 * types.
 */
import { sanitizeProductItem } from './sanitizeProductItem';

/**
 * The least a product needs. Cases spread it and override single fields; a new price replaces the
 * whole price record.
 */
const minimal = { link: '/laptop-a/pd/P1/', price: { price: 1299.99 } };

describe('sanitizeProductItem', () => {
  // Numeric text such as '1299' is not converted, and a valid product inside a list is refused
  // too. For size, 1e9 is already out of range.
  it.each([
    ['null', null],
    ['a text', 'laptop'],
    ['a list', [minimal]],
    ['no price', { link: '/p/1' }],
    ['a price record without a number', { link: '/p/1', price: { price: '1299' } }],
    ['a price that is not a record', { link: '/p/1', price: 1299 }],
    ['a price that is not finite', { link: '/p/1', price: { price: Number.NaN } }],
    ['an infinite price', { link: '/p/1', price: { price: Number.POSITIVE_INFINITY } }],
    ['a negative price', { link: '/p/1', price: { price: -1 } }],
    ['a price of a thousand million', { link: '/p/1', price: { price: 1e9 } }],
    ['a price of 309 digits', { link: '/p/1', price: { price: 1e308 } }],
    ['no link', { price: { price: 10 } }],
    ['a link that is not a text', { link: 42, price: { price: 10 } }],
  ])('leaves out a product with %s', (_case, value) => {
    expect(sanitizeProductItem(value)).toBeUndefined();
  });

  it('keeps a product with only a price and a link, even an empty link', () => {
    // An empty link counts as present; only a missing or non-text link refuses the product.
    expect(sanitizeProductItem({ link: '', price: { price: 5 } })).toMatchObject({
      link: '',
      price: { price: 5, oldPrice: undefined },
    });
  });

  // The comparison is strict: 1499 is above 1299.99 and stays, an equal value goes. 1e308 is above
  // the price as well but is still dropped, so being higher is not enough. In each case the
  // product itself survives.
  it.each([
    ['above the price', 1499, 1499],
    ['equal to the price', 1299.99, undefined],
    ['below the price', 999, undefined],
    ['of 0', 0, undefined],
    ['negative', -1499, undefined],
    ['of 309 digits', 1e308, undefined],
    ['not a number', '1499', undefined],
  ])('keeps an old price only when it is above the price: one %s', (_case, oldPrice, kept) => {
    expect(sanitizeProductItem({ ...minimal, price: { price: 1299.99, oldPrice } })?.price).toEqual(
      {
        price: 1299.99,
        oldPrice: kept,
      },
    );
  });

  it('keeps a price of 0', () => {
    // Zero is falsy, so a truthiness test on the price would wrongly refuse this product.
    expect(sanitizeProductItem({ ...minimal, price: { price: 0 } })?.price.price).toBe(0);
  });

  it('keeps every well-formed field', () => {
    // The two estimates use different shapes, one with start and stop times and one with ready
    // texts, and both must pass unchanged. A field added to the product belongs here too, or its
    // loss would go unnoticed.
    const product = {
      primaryId: 101,
      secondaryId: 'S-101',
      title: 'Laptop A',
      link: '/laptop-a/pd/P1/',
      image: 'https://img.example/p1.png',
      price: { price: 1299.99, oldPrice: 1499 },
      reviewInfo: { rating: 4.5, reviewCount: 12, reviewsSummary: 'Fast.' },
      unifiedBadges: [
        {
          label: 'Top',
          background_color: 'rgb(1,2,3)',
          child: { label: '-10%', background_color: '#FF4040' },
        },
      ],
      isNuvexEligible: true,
      deliveryEstimates: {
        courier: { estimate: { start: '2026-12-23T10:00:00Z', stop: '2026-12-24T10:00:00Z' } },
        pickup: { estimate: { texts: { title: 'Ridicare', description: 'mâine' } } },
      },
      vouchers: {
        notification: {
          name: '-10% cu voucher',
          content: { text: 'La produse selectate' },
          campaign_link: { name: 'Vezi campania', deeplink: 'orvel://campaign/1' },
          link: { deeplink: 'orvel://voucher/1' },
        },
      },
      motivation: 'Light and fast.',
      description: 'A light laptop.',
      highlights: ['**16 GB** RAM'],
      vendorInfo: { vendorName: 'Orvel', vendorRating: 4.8, summary: 'Official seller.' },
      warrantyAndReturn: { warrantySummary: '24 months', returnSummary: '30 days' },
    };
    expect(sanitizeProductItem(product)).toEqual(product);
  });

  it('drops fields of the wrong type and keeps the rest drawable', () => {
    // Faults are cut out at the smallest level that still makes sense: a badge with a bad colour
    // or child keeps its label, whereas one without a text label is removed. Highlights lose just
    // the entries that are not text.
    const result = sanitizeProductItem({
      ...minimal,
      primaryId: { id: 1 },
      secondaryId: null,
      title: 7,
      image: ['x'],
      reviewInfo: { rating: '4.5', reviewCount: 3 },
      unifiedBadges: [
        { label: 'Top', background_color: 12 },
        { label: 5 },
        'Sale',
        null,
        { label: 'New', child: 'x' },
      ],
      isNuvexEligible: 'yes',
      deliveryEstimates: {
        courier: 'tomorrow',
        pickup: { estimate: { start: 5, stop: '2026-12-24' } },
      },
      vouchers: { notification: 'voucher' },
      motivation: ['a'],
      highlights: ['one', 2, null, 'three'],
      vendorInfo: 'Orvel',
      warrantyAndReturn: { warrantySummary: 24 },
    });

    // reviewInfo stays for its count of 3 and pickup for its stop time, but warrantyAndReturn goes
    // entirely, since its one field was of the wrong type.
    expect(result).toEqual({
      ...minimal,
      price: { price: 1299.99, oldPrice: undefined },
      reviewInfo: { rating: undefined, reviewCount: 3, reviewsSummary: undefined },
      unifiedBadges: [
        { label: 'Top', background_color: undefined, child: undefined },
        { label: 'New', background_color: undefined, child: undefined },
      ],
      deliveryEstimates: {
        courier: undefined,
        pickup: { estimate: { texts: undefined, start: undefined, stop: '2026-12-24' } },
      },
      highlights: ['one', 'three'],
      warrantyAndReturn: undefined,
    });
    // Dropped fields may remain as keys set to undefined, so these are filtered out before the
    // surviving names are compared. Sorting both sides keeps key order out of the check.
    expect(
      Object.entries(result ?? {})
        .filter(([, value]) => value !== undefined)
        .map(([key]) => key)
        .sort(),
    ).toEqual(
      ['deliveryEstimates', 'highlights', 'link', 'price', 'reviewInfo', 'unifiedBadges'].sort(),
    );
  });
});
