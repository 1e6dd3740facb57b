import { nativeAppHost } from '../../platform/nativeAppHost';

/** Asks the host to open one of its screens; returns at once and never fails towards the caller. */
export function navigateToDeepLink(link: string): void {
  nativeAppHost.navigateToDeepLink(link);
}
