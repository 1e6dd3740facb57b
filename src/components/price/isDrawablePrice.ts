/**
 * Amounts from 1.000.000.000 Lei up are no price any shop asks: drawn, they would only push the
 * card apart (1e308 has 309 digits).
 */
export const MAX_DRAWABLE_PRICE = 1_000_000_000;

/** An amount that can stand as a price: a finite number from 0 up to below a thousand million. */
export function isDrawablePrice(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < MAX_DRAWABLE_PRICE
  );
}
