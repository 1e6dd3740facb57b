export { agentApiClient } from './client';
export { AgentApiEndpoints } from './endpoints';
export {
  DEFAULT_CHAT_HISTORY_FILENAME,
  extractFilenameFromResponse,
} from './extractFilenameFromResponse';
export { getEventId } from './getEventId';
export { AgentApiKeys } from './keys';
export { AgentApiService } from './service';
export type * from './types';
