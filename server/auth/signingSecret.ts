import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SECRET_ENV_VAR = 'REFERENCE_JWT_SECRET';
const SECRET_FILE_NAME = 'signing-secret';

/**
 * The secret that signs and verifies every token. Taken from the environment when set;
 * otherwise kept in the data folder beside the database (created on first use, readable by
 * the owner only), so tokens printed by the dev-env script stay valid across restarts.
 * An in-memory database gets a fresh random secret per process.
 */
export function resolveSigningSecret(
  databasePath: string,
  env: NodeJS.ProcessEnv = process.env,
): string {
  const fromEnv = env[SECRET_ENV_VAR];
  if (fromEnv) return fromEnv;
  if (databasePath === ':memory:') return randomBytes(32).toString('base64url');
  const folder = path.dirname(path.resolve(databasePath));
  const file = path.join(folder, SECRET_FILE_NAME);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored) return stored;
  }
  mkdirSync(folder, { recursive: true });
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}
