import { QueryClient } from '@tanstack/react-query';

const FRESH_FOR_MS = 5 * 60 * 1000;

/** The one query cache of the module, shared by every cached read and every change. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Three attempts in all before a read counts as failed.
      retry: 2,
      staleTime: FRESH_FOR_MS,
      refetchOnWindowFocus: false,
    },
    mutations: {
      retry: false,
    },
  },
});
