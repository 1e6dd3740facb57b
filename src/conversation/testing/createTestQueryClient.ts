import { QueryClient } from '@tanstack/react-query';

/**
 * The query cache of one test: no retries, so a fault shows at once; nothing kept expires, so no
 * cache timer holds jest open after the last test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
