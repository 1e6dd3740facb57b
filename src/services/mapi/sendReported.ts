import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { reportError } from '../errorReporting';

/**
 * Sends one request and completes with the response body. A failure (status outside 2xx, time
 * limit, no network) is reported once here and passed on, so callers only decide what the
 * shopper sees.
 */
export async function sendReported<T>(
  client: AxiosInstance,
  request: AxiosRequestConfig,
): Promise<T> {
  try {
    const response = await client.request<T>(request);
    return response.data;
  } catch (error) {
    reportError(error);
    throw error;
  }
}
