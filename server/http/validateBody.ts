import { HttpError } from './HttpError.ts';

type Body = Record<string, unknown>;

// With the u flag a surrogate pair is one character, so only a half of one matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** A text that can be stored as UTF-8 as it was given; half a surrogate pair cannot. */
export function requireText(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  if (LONE_SURROGATE.test(value))
    throw new HttpError(
      400,
      `${field} holds half of a surrogate pair, which is not a character and cannot be stored`,
    );
  return value;
}

export function requireBoolean(body: Body, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new HttpError(400, `${field} must be true or false`);
  return value;
}

/** An id the module may send as a number or as its decimal text. */
export function requireNumericId(body: Body, field: string): number {
  const value = body[field];
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  throw new HttpError(
    400,
    `${field} must be a message or stream id (a number or its decimal text)`,
  );
}

export function requireIntegerIn(body: Body, field: string, allowed: number[]): number {
  const value = body[field];
  if (typeof value !== 'number' || !allowed.includes(value))
    throw new HttpError(400, `${field} must be one of ${allowed.join(', ')}`);
  return value;
}

export function requireTextList(body: Body, field: string): string[] {
  const value = body[field];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string'))
    throw new HttpError(400, `${field} must be a list of texts`);
  return value as string[];
}
