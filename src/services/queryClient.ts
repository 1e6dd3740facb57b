import { notifyManager, QueryClient } from '@tanstack/react-query';

import { isCredentialRefusal } from './noteRefusedRequest';

// A read's result reaches the screens in the task that received it. By default it waits for a
// timer, behind whatever the page has queued meanwhile (a frame, other responses): the first
// screen waited that long for a thread that had already arrived.
notifyManager.setScheduler((notify) => queueMicrotask(notify));

const FRESH_FOR_MS = 5 * 60 * 1000;

/** The one query cache of the module, shared by every cached read and every change. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // Three attempts in all before a read counts as failed, but one for refused credentials: the
      // same credentials are refused again, and the host, told of it, may renew them (which reads
      // the failed queries again).
      retry: (failureCount, error) => failureCount < 2 && !isCredentialRefusal(error),
      staleTime: FRESH_FOR_MS,
      refetchOnWindowFocus: false,
    },
    mutations: {
      retry: false,
    },
  },
});
