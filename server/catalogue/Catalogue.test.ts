/*
 * Checks the generated catalogue as a whole: its size and unique keys, the completeness of its
 * records, the spread of optional features, the dating of delivery estimates and the word search.
 * One catalogue is built up front and shared by the tests, which only read from it. Because the
 * products come from a seeded generator, a change to the generator's data or order of draws can
 * make the variety checks fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Catalogue } from './Catalogue.ts';
import { buildDeliveryEstimates } from './deliveryEstimates.ts';
import { toProductItem } from './toProductItem.ts';

const catalogue = new Catalogue();
const { products } = catalogue;

describe('the catalogue', () => {
  it('holds at least 150 products in at least 8 categories, with unique ids and titles', () => {
    // With 16 products per category, nine categories would give only 144, so this bound needs at
    // least ten.
    assert.ok(products.length >= 150);
    assert.ok(new Set(products.map((product) => product.category)).size >= 8);
    for (const key of ['primaryId', 'secondaryId', 'title'] as const)
      assert.equal(new Set(products.map((product) => product[key])).size, products.length, key);
  });

  it('fills every field of every product record', () => {
    for (const product of products) {
      const item = toProductItem(product, 'http://127.0.0.1:1');
      for (const field of [
        'primaryId',
        'secondaryId',
        'title',
        'link',
        'image',
        'price',
        'reviewInfo',
        'unifiedBadges',
        'isNuvexEligible',
        'motivation',
        'description',
        'highlights',
        'vendorInfo',
        'warrantyAndReturn',
      ]) {
        // Only undefined and the empty string count as unfilled, so a legitimate false, such as a
        // product without loyalty eligibility, passes.
        assert.ok(item[field] !== undefined && item[field] !== '', `${product.title}: ${field}`);
      }
      assert.ok(product.highlights.length > 0 && product.specs.length > 0);
      assert.ok((item.link as string).split('/').filter(Boolean).length > 0);
    }
  });

  it('shows the variety a card must handle', () => {
    const has = (predicate: (product: (typeof products)[number]) => boolean, what: string) =>
      assert.ok(products.some(predicate), what);
    has((product) => product.oldPrice !== undefined, 'an old price');
    has((product) => product.oldPrice === undefined, 'no old price');
    has((product) => product.reviewCount === 0, 'no reviews');
    has((product) => product.badges.some((badge) => badge.child), 'a child badge');
    has((product) => product.badges.length === 0, 'no badges');
    has((product) => product.isNuvexEligible, 'loyalty eligible');
    has((product) => Boolean(product.voucher?.campaign_link), 'a voucher with a campaign');
    // The voucher itself must be present here; testing only for a missing campaign link would also
    // accept products with no voucher.
    has(
      (product) => product.voucher !== undefined && !product.voucher.campaign_link,
      'a voucher without a campaign',
    );
    for (const plan of [
      'texts-courier',
      'texts-pickup',
      'today',
      'tomorrow',
      'in-two-days',
      'same-day-later',
      'range',
      'pickup-and-courier',
      'unreadable',
      'none',
    ]) {
      has((product) => product.delivery === plan, `delivery ${plan}`);
    }
  });

  it('dates delivery estimates relative to the day they are sent', () => {
    // Months count from zero, so this is 22 December 2026 at 15:30 local time, and "tomorrow" must
    // fall on the 23rd. Passing a fixed moment keeps the result independent of the day the test
    // runs.
    const now = new Date(2026, 11, 22, 15, 30);
    const tomorrow = buildDeliveryEstimates('tomorrow', now)?.courier?.estimate as {
      start: string;
      stop: string;
    };
    assert.equal(new Date(tomorrow.start).getDate(), 23);
    const sameDay = buildDeliveryEstimates('same-day-later', now)?.courier?.estimate as {
      start: string;
      stop: string;
    };
    assert.equal(new Date(sameDay.start).toDateString(), new Date(sameDay.stop).toDateString());
    const unreadable = buildDeliveryEstimates('unreadable', now)?.courier?.estimate as {
      start: string;
    };
    // An unparseable date string still yields a Date object, whose time is NaN, so this proves
    // that the estimate really cannot be read.
    assert.ok(Number.isNaN(new Date(unreadable.start).getTime()));
  });

  it('finds products by words with diacritics folded either way', () => {
    for (const words of [
      ['mașină', 'spălat'],
      ['masina', 'spalat'],
    ]) {
      const found = catalogue.search({ words });
      // The length check is needed because every() is true for an empty list. No limit is passed,
      // so at most the first four results are compared.
      assert.ok(
        found.length > 0 && found.every((product) => product.category === 'washers'),
        words.join(' '),
      );
    }
  });

  it('treats what a shopper types as words, never as query syntax', () => {
    // The one-character entries are dropped before the query is built; "OR", "NEAR(" and "title:"
    // reach the index as quoted prefix terms. Unquoted, they could be read as operators or a
    // column filter and make the query throw.
    assert.doesNotThrow(() => catalogue.search({ words: ['"', 'OR', 'NEAR(', '*', 'title:'] }));
  });
});
