import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { reportError } from '../errorReporting';
import type { EndpointRequest } from '../mapi/EndpointRequest';
import { streamClient, type CancelStream, type StreamError, type StreamRequest } from '../stream';
import { agentApiClient } from './client';
import { AgentApiEndpoints } from './endpoints';
import { extractFilenameFromResponse } from './extractFilenameFromResponse';
import { getEventId } from './getEventId';
import type {
  AgenticFeedbackBody,
  AllThreadsResponse,
  AnalyticsEvent,
  CurrentThreadWithMessagesResponse,
  CustomerParams,
  ExportedChatHistory,
  MessageFeedbackBody,
  MessagesResponse,
  OpenNewThreadResponse,
  ReactToMessageBody,
  ResumeAnswerStreamArgs,
  SendMessageStreamArgs,
  StopStreamBody,
  StopStreamParams,
  ThreadParams,
  TrackAnalyticsEventArgs,
} from './types';

const HOST_LOCATION = '/shopping_agent_open_modal?ref=fab';

/**
 * Builds and sends one request; a failure (an id that cannot be put into the path, or the
 * request's own) is reported once here and then passed on unchanged.
 */
async function send<T>(buildRequest: () => AxiosRequestConfig): Promise<AxiosResponse<T>> {
  try {
    return await agentApiClient.request<T>(buildRequest());
  } catch (error) {
    reportError(error);
    throw error;
  }
}

const sendForBody = async <T>(buildRequest: () => AxiosRequestConfig): Promise<T> =>
  (await send<T>(buildRequest)).data;

/** Sends one streamed request; every failure is reported once and then handed to `onError`. */
function requestStream(
  buildRequest: () => EndpointRequest,
  { onError, ...request }: Omit<StreamRequest, 'url' | 'method'>,
): CancelStream {
  const fail = (error: StreamError) => {
    reportError(error);
    onError?.(error);
  };
  let endpoint: EndpointRequest;
  try {
    endpoint = buildRequest();
  } catch (error) {
    // Ends like a request that could not be opened: started, then failed once, nothing to cancel.
    request.onStart?.();
    fail(Object.assign(error as Error, { failure: 'unsent' as const }));
    return () => {};
  }
  return streamClient.request({ ...request, ...endpoint, onError: fail });
}

/** Reads the customer id the analytics service expects: a number, 0 when there is none. */
const toNumericUserId = (userId: string): number => (userId === '' ? 0 : parseInt(userId, 10));

/** One analytics event record as the analytics endpoint takes it. */
function buildAnalyticsEvent({
  threadId: threadIdArgument,
  userId,
  visitorId,
  eventName,
  data,
  referer,
}: TrackAnalyticsEventArgs): AnalyticsEvent {
  // A new conversation reports the thread it has just opened through its data.
  const threadId = typeof data.threadId === 'string' ? data.threadId : threadIdArgument;
  const dateTime = Date.now();
  const payload: Record<string, unknown> = {
    ...data,
    threadId,
    // A user id that is not a number is sent as null (the JSON text of NaN).
    userId: toNumericUserId(userId),
    hostLocation: HOST_LOCATION,
    isWebview: 0,
    ...(referer ? { referer } : {}),
  };
  return {
    id: getEventId(eventName, dateTime, userId, visitorId, threadId),
    type: eventName,
    dateTime,
    payload,
  };
}

/** One operation per agent-service request. */
export const AgentApiService = {
  getAllThreads: (params: CustomerParams) =>
    sendForBody<AllThreadsResponse>(() => AgentApiEndpoints.getAllThreads(params)),

  getCurrentThreadWithMessages: (params: CustomerParams) =>
    sendForBody<CurrentThreadWithMessagesResponse>(() =>
      AgentApiEndpoints.getCurrentThreadWithMessages(params),
    ),

  getMessages: (params: ThreadParams) =>
    sendForBody<MessagesResponse>(() => AgentApiEndpoints.getMessages(params)),

  /** Starts the streamed answer; every failure arrives through `onError`, after being reported. */
  sendMessageStream: ({ params, body, ...callbacks }: SendMessageStreamArgs) =>
    requestStream(() => AgentApiEndpoints.sendMessage(params), { body, ...callbacks }),

  /**
   * Follows an answer after the last event received, for a service that names its events and
   * knows the exchange by its request id; failures arrive as with `sendMessageStream`.
   */
  resumeAnswerStream: ({ params, lastEventId, ...callbacks }: ResumeAnswerStreamArgs) =>
    requestStream(() => AgentApiEndpoints.resumeAnswer(params), { lastEventId, ...callbacks }),

  submitMessageFeedback: (params: ThreadParams, body: MessageFeedbackBody) =>
    sendForBody<unknown>(() => ({
      ...AgentApiEndpoints.submitMessageFeedback(params),
      data: body,
    })),

  submitAgenticFeedback: (params: CustomerParams, body: AgenticFeedbackBody) =>
    sendForBody<unknown>(() => ({
      ...AgentApiEndpoints.submitAgenticFeedback(params),
      data: body,
    })),

  openNewThread: (customerId: string) =>
    sendForBody<OpenNewThreadResponse>(() => AgentApiEndpoints.openNewThread({ customerId })),

  /** Never fails towards its caller: a failure is reported and completes with no value. */
  reactToMessage: async (params: ThreadParams, body: ReactToMessageBody) => {
    try {
      return await sendForBody<unknown>(() => ({
        ...AgentApiEndpoints.reactToMessage(params),
        data: body,
      }));
    } catch {
      // Already reported by send; the reaction stays as the shopper chose it.
      return undefined;
    }
  },

  exportChatHistory: async (customerId: string): Promise<ExportedChatHistory> => {
    const response = await send<string>(() => ({
      ...AgentApiEndpoints.exportChatHistory({ customerId }),
      // The history is a text file: keep the body as text even when it looks like JSON.
      responseType: 'text',
    }));
    return {
      content: String(response.data ?? ''),
      filename: extractFilenameFromResponse(response.headers['content-disposition']),
    };
  },

  deleteChatHistory: (customerId: string) =>
    sendForBody<unknown>(() => AgentApiEndpoints.deleteChatHistory({ customerId })),

  stopStream: ({ customerId, threadId, streamId }: StopStreamParams) => {
    const data: StopStreamBody = { stream_id: streamId };
    return sendForBody<unknown>(() => ({
      ...AgentApiEndpoints.stopStream({ customerId, threadId }),
      data,
    }));
  },

  trackAnalyticsEvent: (args: TrackAnalyticsEventArgs) =>
    sendForBody<unknown>(() => ({
      ...AgentApiEndpoints.trackAnalyticsEvent(),
      data: [buildAnalyticsEvent(args)],
    })),
};
