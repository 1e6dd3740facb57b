import { agentStreamController } from './agentStreamController';

/**
 * Asks the service to stop the running answer. The request is left running: the service ends
 * the answer with a stopped notice (which sets the status back to idle) and closes the response.
 * Pressed before the stream id arrived, the stop goes out as soon as the id does.
 */
export function stopAgentStream(): Promise<void> {
  return agentStreamController.stop();
}
