import { useLayoutEffect, useRef, useState } from 'react';

import type { ThreadMessage } from '../../conversation/model';
import {
  type AgenticChatStreamingState,
  useAgenticChatStreamingStore,
} from '../../stores/useAgenticChatStreamingStore';
import { useSelectorAsTransition } from '../../stores/useSelectorAsTransition';

/** The live exchange of one thread as the chat draws it. */
export type LiveCopy = {
  liveThreadId: string;
  sessionMessages: readonly ThreadMessage[];
  error?: Error | null;
  isStreaming: boolean;
  isReconnecting: boolean;
  /** Keys the live rows were first drawn under, by current message id (see the streaming store). */
  rowKeys: Readonly<Record<string, string>>;
};

const NO_MESSAGES: ThreadMessage[] = [];

const readLiveCopy = (state: AgenticChatStreamingState, threadId: string): LiveCopy => ({
  liveThreadId: threadId,
  sessionMessages: state.activeThreadId === threadId ? state.sessionMessages : NO_MESSAGES,
  error: state.error,
  isStreaming: state.isStreaming,
  isReconnecting: state.isReconnecting,
  rowKeys: state.liveRowKeys,
});

const isSameLiveCopy = (a: LiveCopy, b: LiveCopy) =>
  a.liveThreadId === b.liveThreadId &&
  a.sessionMessages === b.sessionMessages &&
  a.error === b.error &&
  a.isStreaming === b.isStreaming &&
  a.isReconnecting === b.isReconnecting &&
  a.rowKeys === b.rowKeys;

type Follower = { shown: LiveCopy; show: (copy: LiveCopy) => void };

/**
 * Hands the list's live copy to its footer, so that the rows the list hides and the live copy the
 * footer shows always come from the same drawing: the stored copy of an exchange takes the live
 * one's place in one drawing, never both and never neither. The footer is given this object once
 * and sets its own state in the list's transitions: a React context around the list would make
 * React search every stored row for readers of it at each streamed item.
 */
export type LiveCopyFeed = {
  /** What the list shows; a footer drawn for the first time starts from it. */
  readonly shown: () => LiveCopy;
  readonly follow: (follower: Follower) => () => void;
};

type ListSideFeed = LiveCopyFeed & {
  draw: (copy: LiveCopy) => void;
  settle: (copy: LiveCopy) => void;
};

function createLiveCopyFeed(first: () => LiveCopy): ListSideFeed {
  const followers = new Set<Follower>();
  let shown: LiveCopy | undefined;
  return {
    shown: () => (shown ??= first()),
    follow: (follower) => {
      followers.add(follower);
      return () => followers.delete(follower);
    },
    // Within the transition that draws `copy` in the list.
    draw: (copy) => followers.forEach((follower) => follower.show(copy)),
    // Once the list's drawing is on screen: a footer that joined meanwhile (and was drawn with
    // another copy) is drawn again before the browser paints.
    settle: (copy) => {
      shown = copy;
      followers.forEach((follower) => !isSameLiveCopy(follower.shown, copy) && follower.show(copy));
    },
  };
}

/**
 * The live exchange of `threadId`, drawn as transitions one at a time (see
 * `useSelectorAsTransition`): a new card never holds the page for a frame or more on a slow
 * phone, and items that come while one drawing is under way join the next. `feed` hands the same
 * drawings to the list's footer (`useFollowedLiveCopy`).
 */
export function useDrawnLiveCopy(threadId: string): { liveCopy: LiveCopy; feed: LiveCopyFeed } {
  const [feed] = useState(() =>
    createLiveCopyFeed(() => readLiveCopy(useAgenticChatStreamingStore.getState(), threadId)),
  );
  const liveCopy = useSelectorAsTransition(
    useAgenticChatStreamingStore,
    (state) => readLiveCopy(state, threadId),
    isSameLiveCopy,
    [threadId],
    feed.draw,
  );
  useLayoutEffect(() => feed.settle(liveCopy));
  return { liveCopy, feed };
}

/** The footer's side of `LiveCopyFeed`: the live copy the list shows, drawn with it. */
export function useFollowedLiveCopy(feed: LiveCopyFeed): LiveCopy {
  const [copy, setCopy] = useState(feed.shown);
  const follower = useRef<Follower>({ shown: copy, show: setCopy });
  // Before the list's own layout effect, which compares what each footer shows with its own.
  useLayoutEffect(() => {
    follower.current.shown = copy;
  });
  useLayoutEffect(() => feed.follow(follower.current), [feed]);
  return copy;
}
