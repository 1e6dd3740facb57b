import { Env } from '../config/env';
import { useAuthStore } from '../stores/useAuthStore';

/** Header names whose values are credentials; matched without regard to case. */
export const CREDENTIAL_HEADER_NAMES = [
  'Authorization',
  'X-Auth-Token',
  'X-Sapi-Token',
  'X-Tokens',
] as const;

export const FILTERED = '[Filtered]';

const credentialKeys = new Set(CREDENTIAL_HEADER_NAMES.map((name) => name.toLowerCase()));
const BEARER_VALUE = /Bearer\s+[^\s"',;]+/gi;
// Deep enough for a request error's config and response; deeper parts are dropped, not sent.
const MAX_DEPTH = 12;

/** Every token that the module may have put on a request: the shopper's and the fallbacks. */
function knownTokens(): string[] {
  const { accessToken, sapiToken } = useAuthStore.getState();
  const tokens = [accessToken, sapiToken, Env.apiParamAccessToken, Env.apiParamSapiToken];
  return tokens.filter((token): token is string => typeof token === 'string' && token !== '');
}

function scrubText(text: string, tokens: string[]): string {
  let scrubbed = text.replace(BEARER_VALUE, `Bearer ${FILTERED}`);
  for (const token of tokens) {
    scrubbed = scrubbed.split(token).join(FILTERED);
  }
  return scrubbed;
}

/**
 * Copies a value for reporting without its credentials: credential headers are left out and
 * token values are masked wherever they appear in a text. Cycles and very deep parts (a request
 * error refers to its request, which refers back) are cut.
 */
export function scrubCredentials<T>(value: T): T {
  const tokens = knownTokens();
  const seen = new WeakMap<object, unknown>();

  const visit = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') {
      return scrubText(current, tokens);
    }
    if (typeof current !== 'object' || current === null) {
      return current;
    }
    if (seen.has(current)) {
      return seen.get(current);
    }
    if (depth > MAX_DEPTH) {
      return undefined;
    }
    if (Array.isArray(current)) {
      const copy: unknown[] = [];
      seen.set(current, copy);
      current.forEach((item) => copy.push(visit(item, depth + 1)));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    seen.set(current, copy);
    // Header records of request clients keep their entries behind accessors: read them through
    // their own JSON form where they offer one.
    const source =
      typeof (current as { toJSON?: unknown }).toJSON === 'function' && !(current instanceof Date)
        ? ((current as { toJSON: () => unknown }).toJSON() as object)
        : current;
    if (typeof source !== 'object' || source === null) {
      return visit(source, depth + 1);
    }
    for (const [key, item] of Object.entries(source)) {
      if (!credentialKeys.has(key.toLowerCase())) {
        copy[key] = visit(item, depth + 1);
      }
    }
    return copy;
  };

  return visit(value, 0) as T;
}
