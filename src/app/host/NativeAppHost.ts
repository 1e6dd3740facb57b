import type { NativeAppHostEvent } from './NativeAppHostEventsEnum';
import { sendEvent } from './sendEvent';

/** The host's native module as callers address it: `NativeAppHost.sendEvent({ event })`. */
export const NativeAppHost = {
  sendEvent: ({ event }: { event: NativeAppHostEvent }): void => sendEvent(event),
};
