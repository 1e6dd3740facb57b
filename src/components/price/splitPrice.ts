export type PriceParts = {
  /** Whole units with a "." between groups of three digits ("1.299", "-1.234"). */
  integer: string;
  /** At most the first two decimal digits, cut and never rounded or padded ("99", "5", "05", ""). */
  decimals: string;
};

// The shortest decimal text that reads back as the same number, which is what String gives, but
// with the exponent that String uses beyond 1e21 and below 1e-6 written out as plain digits
// (2.5e+22 gives 25 followed by 21 zeros, 1e-7 gives 0.0000001).
function toPlainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponentText] = match;
  const digits = first + rest;
  const pointAt = 1 + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  const whole = digits.slice(0, pointAt).padEnd(pointAt, '0');
  const fraction = digits.slice(pointAt);
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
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
