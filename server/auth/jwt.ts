import { createHmac, timingSafeEqual } from 'node:crypto';

/** Claims this back end puts into (and expects from) an access token. */
export type AccessTokenClaims = {
  sub: string;
  iat: number;
  exp: number;
  iss?: string;
};

const ISSUER = 'reference-back-end';

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function signature(secret: string, signingInput: string): string {
  return createHmac('sha256', secret).update(signingInput).digest('base64url');
}

/** Signs an HS256 JSON Web Token whose subject is the customer id. */
export function signAccessToken(
  secret: string,
  customerId: string,
  lifetimeSeconds: number,
): string {
  const now = Math.floor(Date.now() / 1000);
  const claims: AccessTokenClaims = {
    sub: customerId,
    iat: now,
    exp: now + lifetimeSeconds,
    iss: ISSUER,
  };
  const signingInput = `${base64UrlJson({ alg: 'HS256', typ: 'JWT' })}.${base64UrlJson(claims)}`;
  return `${signingInput}.${signature(secret, signingInput)}`;
}

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function parseJsonPart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Verifies signature, algorithm and expiry and returns the subject, or undefined for any
 * token that is not one of ours. Only HS256 is accepted, so an "alg: none" token never passes;
 * a token without an expiry would never lapse, so it does not pass either.
 */
export function verifyAccessToken(secret: string, token: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [headerPart, claimsPart, signaturePart] = parts;
  const header = parseJsonPart(headerPart);
  if (header?.alg !== 'HS256') return undefined;
  if (!safeEqual(signature(secret, `${headerPart}.${claimsPart}`), signaturePart)) return undefined;
  const claims = parseJsonPart(claimsPart);
  if (typeof claims?.sub !== 'string' || claims.sub === '') return undefined;
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) return undefined;
  if (claims.exp * 1000 < Date.now()) return undefined;
  return claims.sub;
}
