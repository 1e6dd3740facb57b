// Prints a development .env for the module, pointing all three back ends at the reference back
// end and carrying credentials it accepts (signed with the same secret the server will use).
//   npm run dev-env > .env
//   npm run dev-env -- --port 8787 --customer-id 482913
import { signAccessToken } from '../auth/jwt.ts';
import { signSearchToken } from '../auth/searchToken.ts';
import { resolveSigningSecret } from '../auth/signingSecret.ts';
import { DEFAULT_OPTIONS } from '../config/parseServerOptions.ts';

const DEV_TOKEN_LIFETIME_SECONDS = 365 * 24 * 60 * 60;

function flag(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const host = flag('host', process.env.REFERENCE_HOST || DEFAULT_OPTIONS.host);
const port = flag('port', process.env.REFERENCE_PORT || String(DEFAULT_OPTIONS.port));
const db = flag('db', process.env.REFERENCE_DB || DEFAULT_OPTIONS.db);
const customerId = flag('customer-id', '482913');
if (!/^\d{1,12}$/.test(customerId)) throw new Error('--customer-id must be digits');
const origin = flag(
  'public-url',
  process.env.REFERENCE_PUBLIC_URL || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
);
const secret = resolveSigningSecret(db);

const lines = [
  '# Development settings for the module, served by the reference back end (npm run server).',
  `EXPO_PUBLIC_AGENT_API_URL=${origin}`,
  `EXPO_PUBLIC_MAPI_URL=${origin}`,
  `EXPO_PUBLIC_SAPI_URL=${origin}`,
  `EXPO_PUBLIC_API_PARAM_CUSTOMER_ID=${customerId}`,
  `EXPO_PUBLIC_API_PARAM_ACCESS_TOKEN=${signAccessToken(secret, customerId, DEV_TOKEN_LIFETIME_SECONDS)}`,
  `EXPO_PUBLIC_API_PARAM_SAPI_TOKEN=${signSearchToken(secret, customerId, DEV_TOKEN_LIFETIME_SECONDS)}`,
  'EXPO_PUBLIC_ERROR_REPORTING_DSN_DEV=',
  'EXPO_PUBLIC_ERROR_REPORTING_DSN_PROD=',
  'EXPO_PUBLIC_UPDATE_CHECK_URL=',
  `EXPO_PUBLIC_COOKIE_POLICY_URL=${origin}/pages/cookie-policy?lang=ro`,
];
process.stdout.write(`${lines.join('\n')}\n`);
