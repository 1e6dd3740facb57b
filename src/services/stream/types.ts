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
  /** Called once, before the request is opened and before `request` returns. */
  onStart?: () => void;
  /** Called once per stream item, in the order of the stream. */
  onChunk?: (item: unknown) => void;
  /** Called once when the response has ended with a status from 200 to 299. */
  onComplete?: () => void;
  /** Called once on an error status, a network failure or the time limit. */
  onError?: (error: Error) => void;
};

/** Stops the request; no callback is called after it. */
export type CancelStream = () => void;

export type StreamClient = {
  request: (request: StreamRequest) => CancelStream;
};
