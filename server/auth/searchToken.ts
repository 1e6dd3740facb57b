import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The search-API token: Base64 text of a small JSON record naming the customer, signed with
 * the same secret as the access tokens (under its own purpose, so one token cannot stand in
 * for the other). Like the access token it lapses at `expires_at` (seconds since the epoch).
 */
type SearchTokenRecord = {
  customer_id: string;
  issued_at: number;
  expires_at: number;
  scope: string;
  signature: string;
};

const SCOPE = 'favorites';

function sign(secret: string, customerId: string, issuedAt: number, expiresAt: number): string {
  return createHmac('sha256', secret)
    .update(`search-token:${SCOPE}:${customerId}:${issuedAt}:${expiresAt}`)
    .digest('base64url');
}

export function signSearchToken(
  secret: string,
  customerId: string,
  lifetimeSeconds: number,
): string {
  const issuedAt = Math.floor(Date.now() / 1000);
  const expiresAt = issuedAt + lifetimeSeconds;
  const record: SearchTokenRecord = {
    customer_id: customerId,
    issued_at: issuedAt,
    expires_at: expiresAt,
    scope: SCOPE,
    signature: sign(secret, customerId, issuedAt, expiresAt),
  };
  return Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
}

/**
 * Returns the customer id the token was issued to, or undefined when it is not a valid token:
 * another secret, a changed field, no expiry or an expiry in the past.
 */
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
  const { customer_id: customerId, issued_at: issuedAt, expires_at: expiresAt, signature } = record;
  if (
    typeof customerId !== 'string' ||
    typeof issuedAt !== 'number' ||
    typeof expiresAt !== 'number' ||
    !Number.isFinite(expiresAt) ||
    typeof signature !== 'string'
  )
    return undefined;
  const expected = Buffer.from(sign(secret, customerId, issuedAt, expiresAt));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  return expiresAt * 1000 < Date.now() ? undefined : customerId;
}
