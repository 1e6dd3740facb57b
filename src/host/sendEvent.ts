import { nativeAppHost } from '../platform/nativeAppHost';
import type { NativeAppHostEvent } from './NativeAppHostEventsEnum';

/** What an event may carry besides its name: never a credential, a product or a count. */
export type NativeAppHostEventDetails = { service?: string };

/** Tells the host about a change it should show; callers do not wait for the host. */
export function sendEvent(
  event: NativeAppHostEvent,
  details: NativeAppHostEventDetails = {},
): void {
  nativeAppHost.sendEvent(event, details);
}
