export {
  agentStreamController,
  type ExchangeOwner,
  type ExchangeInfo,
  type StreamRequest,
} from './agentStreamController';
export { getLastSessionAgentMessageIndex } from './getLastSessionAgentMessageIndex';
export { getThreadEvents } from './getThreadEvents';
export { resumeOnReturn } from './resumeOnReturn';
export { stopAgentStream } from './stopAgentStream';
export { useSendMessage } from './useSendMessage';
