import type { NativeAppHostEvent } from './NativeAppHostEventsEnum';
import { sendEvent } from './sendEvent';

/**
 * The host's native module as callers address it: `NativeAppHost.sendEvent({ event })`. The
 * whole contract that the host implements is in platform/turboModules/NativeAppHost.ts.
 */
export const NativeAppHost = {
  sendEvent: ({ event }: { event: NativeAppHostEvent }): void => sendEvent(event),
};
