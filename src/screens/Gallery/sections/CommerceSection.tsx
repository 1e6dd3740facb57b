/*
 * Shows prices, ratings and vouchers with fixed sample values that range from ordinary to extreme.
 */
import { Spacer, Price, Rating, Voucher } from '../../../components';
import { GeneralStyles } from '../../../components/tokens';
import { GalleryCase, GallerySection } from '../GallerySection';

// Prices are always in Lei; the currency is not a catalogue text.
const CURRENCY = 'Lei';
/**
 * Among them are a whole number, a decimal part with a leading zero, a value above a million with
 * three decimals, and a negative one. The values serve as React keys, so they must differ; the
 * caption below lists them by hand.
 */
const PRICES = [1299.99, 45, 12.05, 1234567.891, -1234];
/**
 * Pairs of rating and review count; [3.7, 12] is captioned 'rating 3.7, 12 reviews'. The rating is
 * the React key, so no two pairs may share it. The last pair is the case of no reviews.
 */
const RATINGS: [number, number][] = [
  [3.7, 12],
  [4.99, 250],
  [5, 1],
  [0, 0],
];

export function CommerceSection() {
  return (
    <>
      <GallerySection title="Price">
        <GalleryCase label="old price (secondary, small) above the current one (primary, medium)">
          <Spacer gap="s2">
            <Price value={1499} currency={CURRENCY} type="secondary" size="small" />
            <Price value={1299.99} currency={CURRENCY} />
          </Spacer>
        </GalleryCase>
        <GalleryCase label="1299.99 / 45 / 12.05 / 1234567.891 / -1234, medium and small">
          {PRICES.map((value) => (
            <Spacer key={value} gap="s16" style={GeneralStyles.rowAlignVerticalCenter}>
              <Price value={value} currency={CURRENCY} />
              <Price value={value} currency={CURRENCY} size="small" />
              <Price value={value} currency={CURRENCY} type="secondary" />
            </Spacer>
          ))}
        </GalleryCase>
      </GallerySection>
      <GallerySection title="Rating">
        {RATINGS.map(([rating, reviewCount]) => (
          <GalleryCase key={rating} label={`rating ${rating}, ${reviewCount} reviews`}>
            <Rating rating={rating} reviewCount={reviewCount} />
          </GalleryCase>
        ))}
      </GallerySection>
      <GallerySection title="Voucher">
        <Spacer gap="s8" style={GeneralStyles.itemsStart}>
          <Voucher name="Voucher 50 Lei" />
          <Voucher name="Black Friday -15%" />
        </Spacer>
      </GallerySection>
    </>
  );
}
