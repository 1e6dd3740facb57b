import type { ThreadMessage } from '../../conversation/model';
import type { StreamRequest } from '../stream';

// Request and response records of the agent service, in its snake case. No response is checked
// for its shape: a missing field is read as absent.

export type CustomerParams = { customerId: string };
export type ThreadParams = { customerId: string; threadId: string };

/** A message as the thread reads list it. */
export type ListedThreadMessage = ThreadMessage & {
  /** On an answer the service is still composing: the request id to follow it by. */
  running_request_id?: string;
};

export type CurrentThreadWithMessagesResponse = {
  thread_id?: string;
  messages?: ListedThreadMessage[];
  feedback_chips_positive?: string[];
  feedback_chips_negative?: string[];
  messages_per_thread_limit?: number;
  empty_state_suggested_queries?: string[];
};

export type AllThreadsResponse = { thread_ids?: string[] };

export type MessagesResponse = { messages?: ListedThreadMessage[] };

export type OpenNewThreadResponse = { thread_id?: string };

export type SendMessageBody = {
  message: string;
  /** Primary id of the product the question is about; left out when there is none. */
  product_id?: string | number;
  /**
   * Names the exchange: the same question sent again with it is the same exchange, which the
   * service answers once.
   */
  request_id?: string;
};

type StreamCallbacks = Pick<StreamRequest, 'onChunk' | 'onStart' | 'onComplete' | 'onError'>;

export type SendMessageStreamArgs = StreamCallbacks & {
  params: ThreadParams;
  body: SendMessageBody;
};

export type AnswerParams = ThreadParams & { requestId: string };

export type ResumeAnswerStreamArgs = StreamCallbacks & {
  params: AnswerParams;
  /** The id of the last event received; the service sends what came after it (all without). */
  lastEventId?: string;
};

export type ReactToMessageBody = {
  message_id: string | number;
  /** 1 like, 2 dislike. */
  reaction: number;
};

export type MessageFeedbackBody = {
  message_id: string | number;
  is_positive: boolean;
  comment: string;
  chips: string[];
};

export type AgenticFeedbackBody = {
  /** 1 to 5. */
  rating: number;
  content: string;
};

export type StopStreamParams = ThreadParams & { streamId: string | number };

export type StopStreamBody = { stream_id: string | number };

export type ExportedChatHistory = { content: string; filename: string };

export type TrackAnalyticsEventArgs = {
  threadId: string;
  userId: string;
  visitorId: string;
  eventName: string;
  data: Record<string, unknown>;
  referer: string;
};

export type AnalyticsEvent = {
  id: string;
  type: string;
  dateTime: number;
  payload: Record<string, unknown>;
};
