import { onAppForeground } from '../../platform/appForeground';
import { onConnectionChange } from '../../platform/connectionChange';
import { agentStreamController } from './agentStreamController';

/**
 * While the module runs: an answer running when the app comes back to the foreground, or when
 * the connection comes back, is followed again from where it was, not asked for anew; one whose
 * network goes waits for it as for a lost connection.
 */
export function resumeOnReturn(): () => void {
  const stopForeground = onAppForeground(() => agentStreamController.resumeNow('foreground'));
  const stopConnection = onConnectionChange({
    lost: () => agentStreamController.connectionLost(),
    back: () => agentStreamController.resumeNow('connection'),
  });
  return () => {
    stopForeground();
    stopConnection();
  };
}
