import { onAppForeground } from '../../platform/appForeground';
import { onConnectionBack } from '../../platform/connectionBack';
import { agentStreamController } from './agentStreamController';

/**
 * While the module runs: an answer running when the app comes back to the foreground, or when
 * the connection comes back, is followed again from where it was, not asked for anew.
 */
export function resumeOnReturn(): () => void {
  const stopForeground = onAppForeground(() => agentStreamController.resumeNow('foreground'));
  const stopConnection = onConnectionBack(() => agentStreamController.resumeNow('connection'));
  return () => {
    stopForeground();
    stopConnection();
  };
}
