import { nativeAppHost } from '../platform/nativeAppHost';

/** Leaves the module: the host closes all of its screens, whatever route is open. */
export function popToNative(): void {
  nativeAppHost.popToNative();
}
