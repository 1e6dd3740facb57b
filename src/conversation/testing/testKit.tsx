// Shared set-up of the conversation tests: a signed-in shopper of the reference back end and a
// query cache of the test's own.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { connectReferenceServer, type Credentials } from '../../../testing/referenceServer';
import { useAuthStore } from '../../stores/useAuthStore';

export const referenceServer = connectReferenceServer();

/** A fresh shopper of the reference back end, signed in with a visitor id unless told otherwise. */
export function signInNewShopper({ ltuuId = 'visitor-1' }: { ltuuId?: string } = {}): Credentials {
  const shopper = referenceServer.newCustomer();
  useAuthStore.getState().clearData();
  useAuthStore.getState().setData({ ...shopper, ltuuId, referer: 'chat-tests' });
  return shopper;
}

/** No retries, so a fault shows at once; kept answers never expire, so jest can exit. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function createWrapper(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** Waits until `check` stops throwing, polling the real back end's effects. */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 4000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
