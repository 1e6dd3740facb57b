export { getAuthHeaders } from './getAuthHeaders';
export { createSSEStreamParser, parseSSEChunk } from './parseSSEChunk';
export type { EmitStreamItem, SSEStreamParser } from './parseSSEChunk';
export { createStreamClient, streamClient } from './streamClient';
export type {
  CancelStream,
  StreamClient,
  StreamClientOptions,
  StreamError,
  StreamFailure,
  StreamRequest,
} from './types';
