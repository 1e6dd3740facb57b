import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The search-API token: Base64 text of a small JSON record naming the customer, signed with
 * the same secret as the access tokens (under its own purpose, so one token cannot stand in
 * for the other).
 */
type SearchTokenRecord = {
  customer_id: string;
  issued_at: number;
  scope: string;
  signature: string;
};

const SCOPE = 'favorites';

function sign(secret: string, customerId: string, issuedAt: number): string {
  return createHmac('sha256', secret)
    .update(`search-token:${SCOPE}:${customerId}:${issuedAt}`)
    .digest('base64url');
}

export function signSearchToken(secret: string, customerId: string): string {
  const issuedAt = Math.floor(Date.now() / 1000);
  const record: SearchTokenRecord = {
    customer_id: customerId,
    issued_at: issuedAt,
    scope: SCOPE,
    signature: sign(secret, customerId, issuedAt),
  };
  return Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
}

/** Returns the customer id the token was issued to, or undefined when it is not a valid token. */
export function verifySearchToken(secret: string, token: string): string | undefined {
  let record: Partial<SearchTokenRecord>;
  try {
    record = JSON.parse(
      Buffer.from(token, 'base64').toString('utf8'),
    ) as Partial<SearchTokenRecord>;
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { customer_id: customerId, issued_at: issuedAt, signature } = record;
  if (
    typeof customerId !== 'string' ||
    typeof issuedAt !== 'number' ||
    typeof signature !== 'string'
  )
    return undefined;
  const expected = Buffer.from(sign(secret, customerId, issuedAt));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given)
    ? customerId
    : undefined;
}
