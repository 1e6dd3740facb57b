import { create, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { Env } from '../../config/env';
import { useAuthStore } from '../../stores/useAuthStore';
import { RefusingServiceEnum } from '../credentialRefusals';
import { noteRefusedRequest } from '../noteRefusedRequest';

const REQUEST_TIMEOUT_MS = 30000;

/** Adds the shopper's headers as the store holds them when the request is prepared. */
function addShopperHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { accessToken, ltuuId, sapiToken, referer } = useAuthStore.getState();
  // In this order, and each only when it has a value. The customer id travels in the path.
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  if (ltuuId) config.headers.set('X-LTUUID', ltuuId);
  if (sapiToken) config.headers.set('X-Sapi-Token', sapiToken);
  // A browser refuses to let a page set Referer (it sends its own), so the web build leaves it out.
  if (referer && Platform.OS !== 'web') config.headers.set('Referer', referer);
  return config;
}

/** HTTP client of the agent service. */
export const agentApiClient = create({
  baseURL: Env.agentApiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  // The service knows the shopper by the bearer token, never by a cookie: no XSRF cookie is read,
  // as on a device, and a request leaves at once instead of after the browser's cookie store.
  withXSRFToken: false,
  headers: {
    'Content-Type': 'application/json',
    'X-Agent-Platform': 'app',
  },
});

// Synchronous, so that a request leaves as soon as it is made rather than a microtask later: a read
// begun while the first screen is being drawn is then already out during the drawing.
agentApiClient.interceptors.request.use(addShopperHeaders, undefined, { synchronous: true });
agentApiClient.interceptors.response.use(
  undefined,
  noteRefusedRequest(RefusingServiceEnum.agent, {
    accessToken: 'Authorization',
    sapiToken: 'X-Sapi-Token',
  }),
);
