import { Env } from '../../config/env';
import type { EndpointRequest } from '../mapi/EndpointRequest';
import type { AnswerParams, CustomerParams, ThreadParams } from './types';

/** An id that cannot be put into its path segment without addressing another resource. */
export class UnsafePathSegmentError extends Error {
  constructor(id: string) {
    super(`The id "${id}" cannot name a path segment`);
    this.name = 'UnsafePathSegmentError';
  }
}

// Ids are percent-encoded into their path segment: an id such as "../gdpr/chat-history" stays
// one segment and can never turn a request into one for another endpoint. "." and ".." need no
// encoding yet still move the path (so do their encoded forms "%2E", "%2E%2E"), so they are
// refused rather than sent.
const segment = (id: string | number) => {
  const text = String(id);
  if (text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
};

const customerPath = ({ customerId }: CustomerParams) => `/api/customer/${segment(customerId)}`;
const threadPath = ({ customerId, threadId }: ThreadParams) =>
  `${customerPath({ customerId })}/${segment(threadId)}`;

/**
 * Address and method of every agent-service request, relative to the client's base address.
 * A builder throws `UnsafePathSegmentError` for an id of "." or "..".
 */
export const AgentApiEndpoints = {
  getCurrentThreadWithMessages: (params: CustomerParams): EndpointRequest => ({
    method: 'GET',
    url: `${customerPath(params)}/threads/current`,
  }),
  getAllThreads: (params: CustomerParams): EndpointRequest => ({
    method: 'GET',
    url: `${customerPath(params)}/threads`,
  }),
  getMessages: (params: ThreadParams): EndpointRequest => ({
    method: 'GET',
    url: threadPath(params),
  }),
  openNewThread: (params: CustomerParams): EndpointRequest => ({
    method: 'POST',
    url: `${customerPath(params)}/threads`,
  }),
  /** The only absolute address: the event-stream client has no base address. */
  sendMessage: (params: ThreadParams): EndpointRequest => ({
    method: 'POST',
    url: `${Env.agentApiUrl}${threadPath(params)}`,
  }),
  reactToMessage: (params: ThreadParams): EndpointRequest => ({
    method: 'POST',
    url: `${threadPath(params)}/reactions`,
  }),
  submitMessageFeedback: (params: ThreadParams): EndpointRequest => ({
    method: 'POST',
    url: `${threadPath(params)}/feedback`,
  }),
  submitAgenticFeedback: (params: CustomerParams): EndpointRequest => ({
    method: 'POST',
    url: `${customerPath(params)}/feedback/csat`,
  }),
  trackAnalyticsEvent: (): EndpointRequest => ({ method: 'POST', url: '/analytics' }),
  exportChatHistory: (params: CustomerParams): EndpointRequest => ({
    method: 'GET',
    url: `${customerPath(params)}/gdpr/chat-history`,
  }),
  deleteChatHistory: (params: CustomerParams): EndpointRequest => ({
    method: 'DELETE',
    url: `${customerPath(params)}/gdpr/chat-history`,
  }),
  stopStream: (params: ThreadParams): EndpointRequest => ({
    method: 'POST',
    url: `${threadPath(params)}/stop_stream`,
  }),
  /** The rest of an answer named by its request id, absolute like `sendMessage`. */
  resumeAnswer: ({ requestId, ...params }: AnswerParams): EndpointRequest => ({
    method: 'GET',
    url: `${Env.agentApiUrl}${threadPath(params)}/answers/${segment(requestId)}`,
  }),
  // Not sent by any operation of the module; `id` is an identifier given by the caller.
  closeThread: ({ customerId, id }: CustomerParams & { id: string }): EndpointRequest => ({
    method: 'DELETE',
    url: threadPath({ customerId, threadId: id }),
  }),
  editMessage: ({ customerId, id }: CustomerParams & { id: string }): EndpointRequest => ({
    method: 'PATCH',
    url: threadPath({ customerId, threadId: id }),
  }),
  appendToState: ({ customerId, id }: CustomerParams & { id: string }): EndpointRequest => ({
    method: 'POST',
    url: `${threadPath({ customerId, threadId: id })}/state`,
  }),
};
