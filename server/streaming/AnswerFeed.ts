/** One event of an answer as written to the stream; noise of a test fault carries no id. */
export type FeedEvent = { id?: number; text: string };

/** Where an answer stands: still going, at its end, or broken off without an end. */
export type FeedState = 'running' | 'ended' | 'failed';

/**
 * The events of one answer as a connection follows them: the events so far (a running answer
 * adds more) and a way to hear of the next ones.
 */
export type AnswerFeed = {
  readonly events: readonly FeedEvent[];
  readonly state: FeedState;
  /** A fault holds the answer back for a while (what was written so far should reach the client). */
  readonly isPaused: boolean;
  /** A stop has been asked for (pauses of the writing end at once). */
  readonly isStopping: boolean;
  /** Calls `listener` at each change; returns the function that ends listening. */
  subscribe(listener: () => void): () => void;
};

/** An answer that runs no more: the given events, then its end. */
export function endedFeed(events: FeedEvent[]): AnswerFeed {
  return {
    events,
    state: 'ended',
    isPaused: false,
    isStopping: false,
    subscribe: () => () => undefined,
  };
}
