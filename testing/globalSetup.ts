// Starts the reference back end once per test run (see referenceServer.ts) so that
// integration tests talk real HTTP to it, and points the module's settings at it.
import { REFERENCE_ENV, startReferenceServer, type ReferenceServer } from './referenceServer.ts';

declare global {
  var __REFERENCE_SERVER__: ReferenceServer | undefined;
}

export default async function globalSetup(): Promise<void> {
  const server = await startReferenceServer();
  globalThis.__REFERENCE_SERVER__ = server;
  Object.assign(process.env, {
    [REFERENCE_ENV.origin]: server.origin,
    [REFERENCE_ENV.secret]: server.secret,
    [REFERENCE_ENV.customerId]: server.customerId,
    EXPO_PUBLIC_AGENT_API_URL: server.origin,
    EXPO_PUBLIC_MAPI_URL: server.origin,
    EXPO_PUBLIC_SAPI_URL: server.origin,
    EXPO_PUBLIC_API_PARAM_CUSTOMER_ID: server.customerId,
    EXPO_PUBLIC_API_PARAM_ACCESS_TOKEN: server.accessToken,
    EXPO_PUBLIC_API_PARAM_SAPI_TOKEN: server.sapiToken,
  });
}
