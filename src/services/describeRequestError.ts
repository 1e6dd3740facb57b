import { isAxiosError } from 'axios';

/** The parts of a failed request that help to find the fault; never its headers. */
export function describeRequestError(error: unknown): Record<string, unknown> | undefined {
  if (!isAxiosError(error)) {
    return undefined;
  }
  return {
    method: error.config?.method,
    url: error.config?.url,
    baseURL: error.config?.baseURL,
    status: error.response?.status,
    code: error.code,
  };
}
