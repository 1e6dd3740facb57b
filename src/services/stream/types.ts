export type StreamClientOptions = {
  /** Overall time limit of a request in milliseconds; 0 or less means none. */
  timeout?: number;
  /** Headers added to every request of the client. */
  headers?: Record<string, string>;
};

export type StreamRequest = {
  /** Absolute address: the stream client has no base address. */
  url: string;
  method?: string;
  /** Sent as its JSON text; without it the request has no body. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The id of the last event already received, for a stream that goes on after it: sent as
   * `Last-Event-ID`, and an event at or before it that the service sends again is not handed on.
   */
  lastEventId?: string;
  /** Called once, before the request is opened and before `request` returns. */
  onStart?: () => void;
  /** Called once per stream item, in the order of the stream, with the id of its event. */
  onChunk?: (item: unknown, eventId: string | undefined) => void;
  /** Called once when the response has ended with a status from 200 to 299. */
  onComplete?: () => void;
  /** Called once on an error status, a network failure, a cut answer or the time limit. */
  onError?: (error: StreamError) => void;
};

/**
 * How a request failed: `status` an error status of the response, `network` no response or a
 * connection lost during it, `cut` a response that named event ids and ended without the
 * service's end mark, `timeout` the client's own time limit, `unsent` a request that could not
 * be made at all.
 */
export type StreamFailure = 'status' | 'network' | 'cut' | 'timeout' | 'unsent';

/** The error of a failed stream request. */
export type StreamError = Error & {
  failure: StreamFailure;
  /** The status of the response, for `status`. */
  status?: number;
  /** The id of the last event received, when the service names ids. */
  lastEventId?: string;
  /** The reconnection time the service asked for, in milliseconds. */
  reconnectionTimeMs?: number;
};

/** Stops the request; no callback is called after it. */
export type CancelStream = () => void;

export type StreamClient = {
  request: (request: StreamRequest) => CancelStream;
};
