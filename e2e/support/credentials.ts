import { signAccessToken } from '../../server/auth/jwt.ts';
import { signSearchToken } from '../../server/auth/searchToken.ts';

const TOKEN_LIFETIME_SECONDS = 6 * 60 * 60;

/** The customer the test build falls back to when the harness passes no credentials. */
export const DEFAULT_CUSTOMER_ID = '100001';

export type Credentials = { customerId: string; accessToken: string; sapiToken: string };

/** Tokens the test back end accepts for `customerId` (both sides share the run's signing secret). */
export function credentialsFor(customerId: string, signingSecret: string): Credentials {
  return {
    customerId,
    accessToken: signAccessToken(signingSecret, customerId, TOKEN_LIFETIME_SECONDS),
    sapiToken: signSearchToken(signingSecret, customerId, TOKEN_LIFETIME_SECONDS),
  };
}

/** A customer of its own for each test, so tests running side by side never share a thread. */
export function newCustomerId(): string {
  return String(1_000_000_000 + Math.floor(Math.random() * 9_000_000_000));
}

/** The EXPO_PUBLIC_ settings of the test build: every back end is the test server's origin. */
export function defaultModuleEnv({
  origin,
  signingSecret,
}: {
  origin: string;
  signingSecret: string;
}) {
  const fallback = credentialsFor(DEFAULT_CUSTOMER_ID, signingSecret);
  return {
    EXPO_PUBLIC_AGENT_API_URL: origin,
    EXPO_PUBLIC_MAPI_URL: origin,
    EXPO_PUBLIC_SAPI_URL: origin,
    EXPO_PUBLIC_API_PARAM_CUSTOMER_ID: fallback.customerId,
    EXPO_PUBLIC_API_PARAM_ACCESS_TOKEN: fallback.accessToken,
    EXPO_PUBLIC_API_PARAM_SAPI_TOKEN: fallback.sapiToken,
    EXPO_PUBLIC_ERROR_REPORTING_DSN_DEV: '',
    EXPO_PUBLIC_ERROR_REPORTING_DSN_PROD: '',
    EXPO_PUBLIC_UPDATE_CHECK_URL: `${origin}/updates/check`,
    EXPO_PUBLIC_COOKIE_POLICY_URL: `${origin}/cookie-policy?source=chat`,
  };
}
