import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { useAuthStore } from '../../stores/useAuthStore';
import type { RefusingService } from '../credentialRefusals';
import { noteRefusedRequest } from '../noteRefusedRequest';

const REQUEST_TIMEOUT_MS = 30000;

/**
 * Adds the shopper's credentials as the retailer's own back ends expect them. The store is read
 * when each request is prepared, so a later start of the module takes effect from the next
 * request on. A header is left out when its value is empty.
 */
function addCredentialHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { accessToken, sapiToken, customerId } = useAuthStore.getState();
  const credentials: [string, string | undefined][] = [
    ['X-Auth-Token', accessToken],
    ['X-Tokens', sapiToken],
    ['X-Customer-Id', customerId],
  ];
  for (const [name, value] of credentials) {
    if (value) config.headers.set(name, value);
  }
  return config;
}

/**
 * The mobile API and the search API share one client set-up and differ only in base address (and
 * the name a refusal of their credentials is told under).
 */
export function createCommerceClient(baseURL: string, service: RefusingService): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    // Credentials travel in headers, never cookies: no XSRF cookie is read (see the agent client).
    withXSRFToken: false,
    headers: { 'X-Request-Source': 'mobile-app', 'Content-Type': 'application/json' },
  });
  // axios keeps an empty Content-Type slot among its common headers, which would send ours
  // ahead of X-Request-Source; without it the headers go out in the order given here.
  delete client.defaults.headers.common['Content-Type'];
  client.interceptors.request.use(addCredentialHeaders, undefined, { synchronous: true });
  client.interceptors.response.use(
    undefined,
    noteRefusedRequest(service, { accessToken: 'X-Auth-Token', sapiToken: 'X-Tokens' }),
  );
  return client;
}
