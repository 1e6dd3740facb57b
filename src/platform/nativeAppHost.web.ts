/**
 * Web stand-in for the host application. In the browser there is no retailer app around the
 * module, so every request meant for the host is recorded instead, in order:
 *
 *   { kind: 'event', event: 'cart.item.add' }     an event sent with sendEvent
 *   { kind: 'event', event: 'auth.credentials.refused', service: 'agent' }
 *                                                 an event with the service it names
 *   { kind: 'deepLink', link: 'orvel://cart' }    a link the host was asked to open
 *   { kind: 'close' }                             the shopper left the module (popToNative)
 *
 * Reading the record:
 *   hostRecorder.getSnapshot()        every record so far (a new list after each change)
 *   hostRecorder.subscribe(listener)  calls listener(records) after each new record; returns
 *                                     the unsubscribe function
 *   hostRecorder.clear()              forgets the records (tests start from a clean slate)
 *
 * The web host harness shows the records through subscribe; browser tests read them through
 * `window.nativeAppHostRecorder`, the same object.
 */

export type HostRecord =
  | { kind: 'event'; event: string; service?: string }
  | { kind: 'deepLink'; link: string }
  | { kind: 'close' };

type HostRecordListener = (records: readonly HostRecord[]) => void;

let records: readonly HostRecord[] = [];
const listeners = new Set<HostRecordListener>();

function record(entry: HostRecord): void {
  records = [...records, entry];
  for (const listener of listeners) listener(records);
}

export const hostRecorder = {
  getSnapshot: (): readonly HostRecord[] => records,
  subscribe: (listener: HostRecordListener): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear: (): void => {
    records = [];
    for (const listener of listeners) listener(records);
  },
};

(globalThis as { nativeAppHostRecorder?: typeof hostRecorder }).nativeAppHostRecorder =
  hostRecorder;

export const nativeAppHost = {
  sendEvent: (event: string, { service }: { service?: string } = {}): void =>
    record(service === undefined ? { kind: 'event', event } : { kind: 'event', event, service }),
  popToNative: (): void => record({ kind: 'close' }),
  navigateToDeepLink: (link: string): void => record({ kind: 'deepLink', link }),
};
