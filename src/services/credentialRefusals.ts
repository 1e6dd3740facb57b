import { useAuthStore } from '../stores/useAuthStore';

/** The back ends whose refusal of the shopper's credentials the host is told of. */
export const RefusingServiceEnum = {
  agent: 'agent',
  mapi: 'mapi',
  sapi: 'sapi',
} as const;
export type RefusingService = (typeof RefusingServiceEnum)[keyof typeof RefusingServiceEnum];

/** The credentials a refused request carried, as the store holds them (no header prefixes). */
export type SentCredentials = { accessToken?: string; sapiToken?: string };

type RefusalListener = (service: RefusingService) => void;

const listeners = new Set<RefusalListener>();
// The services that refused the credentials the store holds now. Renewed credentials (or a new
// launch) start a new burst: the host is told again if those are refused too.
const refusedServices = new Set<RefusingService>();

useAuthStore.subscribe((state, previous) => {
  if (state.accessToken !== previous.accessToken || state.sapiToken !== previous.sapiToken) {
    refusedServices.clear();
  }
});

const sameValue = (sent: string | undefined, held: string | undefined) =>
  (sent ?? '') === (held ?? '');

/**
 * Notes a service's refusal (HTTP 401) of a request. Listeners hear of it once per service and
 * burst: the many reads that fail together with the same credentials make one notice, and a
 * refusal of credentials the store no longer holds (renewed meanwhile) makes none.
 */
export function noteCredentialRefusal(service: RefusingService, sent: SentCredentials): void {
  const { accessToken, sapiToken } = useAuthStore.getState();
  const isCurrent =
    sameValue(sent.accessToken, accessToken) && sameValue(sent.sapiToken, sapiToken);
  if (!isCurrent || refusedServices.has(service)) return;
  refusedServices.add(service);
  for (const listener of listeners) listener(service);
}

/** Calls `listener` with the service at each new refusal burst; returns what stops it. */
export function onCredentialRefusal(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
