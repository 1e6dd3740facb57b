export type PriceParts = {
  /** Whole units with a "." between groups of three digits ("1.299", "-1.234"). */
  integer: string;
  /** At most the first two decimal digits, cut and never rounded or padded ("99", "5", "05", ""). */
  decimals: string;
};

// The shortest decimal text that reads back as the same number (what String gives), also for the
// magnitudes that String would write with an exponent.
function toPlainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Above 1e21 a double has no fraction left; below 1e-6 only zeros fit in the two decimals shown.
  return Math.abs(value) >= 1 ? BigInt(value).toString() : value.toFixed(20);
}

/** Splits an amount into grouped whole units and at most two decimal digits; null for a non-number. */
export function splitPrice(value: number): PriceParts | null {
  if (!Number.isFinite(value)) return null;
  const [whole, fraction = ''] = toPlainDecimal(value).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return {
    integer: sign + digits.replace(/\B(?=(\d{3})+$)/g, '.'),
    decimals: fraction.slice(0, 2),
  };
}
