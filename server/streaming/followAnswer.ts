import type { ServerResponse } from 'node:http';
import type { ActiveFault } from '../faults/FaultInjector.ts';
import type { AnswerFeed } from './AnswerFeed.ts';
import { STREAM_END } from './formatStreamItem.ts';
import { StreamWriter } from './StreamWriter.ts';

export const EVENT_STREAM_HEADERS = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-cache, no-transform',
  Connection: 'keep-alive',
  'X-Accel-Buffering': 'no',
};

/**
 * Streams an answer to one connection: its events after `afterId` (all of them from 0), then
 * the live ones as they come, then the end marker. The answer goes on whether or not this
 * connection does. Noise without an id is sent only to a connection following when it is
 * produced, never in a replay. Resolves true when the whole answer reached the connection.
 */
export async function followAnswer(
  res: ServerResponse,
  feed: AnswerFeed,
  { afterId = 0, fault }: { afterId?: number; fault?: ActiveFault } = {},
): Promise<boolean> {
  const writer = new StreamWriter(res, fault);
  let wake: (() => void) | undefined;
  const unsubscribe = feed.subscribe(() => {
    if (feed.isStopping) writer.interrupt();
    wake?.();
  });
  // The request's own 'close' fires once its body is read; only the response's tells that the shopper left.
  const onClose = () => wake?.();
  res.on('close', onClose);
  try {
    res.writeHead(200, EVENT_STREAM_HEADERS);
    res.flushHeaders();
    const joinedAt = feed.events.length;
    let next = 0;
    for (;;) {
      while (next < feed.events.length) {
        const event = feed.events[next];
        next += 1;
        const isReplayedNoise = event.id === undefined && next <= joinedAt;
        if (isReplayedNoise || (event.id !== undefined && event.id <= afterId)) continue;
        if (!(await writer.writeItem(event.text))) return false;
      }
      if (feed.state !== 'running' || !writer.isOpen) break;
      // What is held back for slices reaches the client while the answer pauses.
      if (feed.isPaused && !(await writer.flush())) return false;
      if (next < feed.events.length) continue;
      await new Promise<void>((resolve) => (wake = resolve));
      wake = undefined;
    }
    if (feed.state !== 'ended' || !(await writer.write(STREAM_END))) {
      // Broken off without its end: the client must not take it for a complete answer.
      res.destroy();
      return false;
    }
    res.end();
    return true;
  } finally {
    unsubscribe();
    res.off('close', onClose);
  }
}
