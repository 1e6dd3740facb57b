import { nativeAppHost } from '../platform/nativeAppHost';
import type { NativeAppHostEvent } from './NativeAppHostEventsEnum';

/** Tells the host about a change it should show; callers do not wait for the host. */
export function sendEvent(event: NativeAppHostEvent): void {
  nativeAppHost.sendEvent(event);
}
