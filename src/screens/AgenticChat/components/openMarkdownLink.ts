import { Linking } from 'react-native';

import { isAllowedDeepLink, navigateToDeepLink } from '../../../host';
import { reportError } from '../../../services/errorReporting';

const HOST_ADDRESS = /^orvel:\/\//i;

/**
 * Opens a link tapped inside agent text. The text comes from the agent service, so only web
 * addresses and the host's own deep links are opened; any other scheme (javascript:, data:,
 * file:, intent: ...) is ignored. Always answers false: the renderer must not open the link again.
 */
export function openMarkdownLink(url: string): boolean {
  // The same check as every other link from the service; the host's links then go to the host.
  if (!isAllowedDeepLink(url)) return false;
  if (HOST_ADDRESS.test(url)) {
    navigateToDeepLink(url);
  } else {
    Linking.openURL(url).catch((error: unknown) => reportError(error));
  }
  return false;
}
