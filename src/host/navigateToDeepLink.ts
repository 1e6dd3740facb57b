import { nativeAppHost } from '../platform/nativeAppHost';
import { reportError } from '../services/errorReporting';
import { isAllowedDeepLink } from './isAllowedDeepLink';

/** A link of another form reaches no opener; it is reported by its scheme alone. */
function reportRefusedLink(link: unknown): void {
  const scheme = typeof link === 'string' ? /^[a-z][a-z0-9+.-]*:/i.exec(link.trim())?.[0] : null;
  reportError(new Error('Refused to open a link that is neither a host link nor a web address'), {
    scheme: scheme ?? null,
  });
}

/**
 * Asks the host to open one of its screens or a web page; returns at once and never fails
 * towards the caller. Links come from the agent service too, so each one is checked first.
 */
export function navigateToDeepLink(link: string): void {
  if (!isAllowedDeepLink(link)) {
    reportRefusedLink(link);
    return;
  }
  nativeAppHost.navigateToDeepLink(link);
}
