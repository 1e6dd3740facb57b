import type { ServerResponse } from 'node:http';
import type { PlannedItem } from '../agent/answerItems.ts';
import type { ActiveFault } from '../faults/FaultInjector.ts';
import type { StreamStore } from '../storage/StreamStore.ts';
import type { ContentItem, ThreadStore } from '../storage/ThreadStore.ts';
import { eventIdOfItem, formatStreamItem, STREAM_END } from './formatStreamItem.ts';
import { MALFORMED_STREAM_BLOCKS } from './malformedItems.ts';
import type { StreamRegistry } from './StreamRegistry.ts';
import { StreamWriter } from './StreamWriter.ts';

export type StreamAnswerInput = {
  res: ServerResponse;
  /** Builds the answer; called once the ids are on their way, so they never wait for it. */
  compose: () => PlannedItem[];
  threadId: string;
  userMessageId: number;
  agentMessageId: number;
  streamId: number;
  pace: number;
  fault?: ActiveFault;
  threads: ThreadStore;
  streams: StreamStore;
  registry: StreamRegistry;
};

/**
 * Streams one answer: the three ids, then each planned item after `pace` ms (running its
 * effect and appending it to the stored answer before it is written, so the stored thread
 * always holds what the shopper saw), then the end marker. A stop request ends it early with
 * a `stream_stopped` item; a closed connection ends it silently, and the partial answer is
 * stored with that item too, as stopped.
 */
export async function streamAnswer(input: StreamAnswerInput): Promise<void> {
  const { res, streamId, threads, streams, registry } = input;
  const writer = new StreamWriter(res, input.fault);
  let stored = 0;
  /** Stores the item as the answer's next one; its position gives its event id. */
  const store = (item: ContentItem) => {
    threads.appendAgentItem(input.threadId, input.agentMessageId, stored, item);
    return stored++;
  };
  let stopRequested = false;
  let wakeUp: (() => void) | undefined;
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wakeUp = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  registry.register(streamId, () => {
    stopRequested = true;
    wakeUp?.();
    writer.interrupt();
  });
  // The request's own 'close' fires once its body is read; only the response's tells that the shopper left.
  res.on('close', () => wakeUp?.());

  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.flushHeaders();

  let open =
    (await writer.writeItem(formatStreamItem(1, { user_message_id: input.userMessageId }))) &&
    (await writer.writeItem(formatStreamItem(2, { agent_message_id: input.agentMessageId }))) &&
    (await writer.writeItem(formatStreamItem(3, { stream_id: streamId })));

  if (input.fault?.malformedItems) {
    for (const block of MALFORMED_STREAM_BLOCKS) {
      if (!open) break;
      // Noise that carries no item carries no id either: there is nothing to resume to.
      const id = block.stored ? `id: ${eventIdOfItem(store(block.stored))}\n` : '';
      open = await writer.writeItem(id + block.text);
    }
  }

  for (let round = 0; round < (input.fault?.injectRepeat ?? 1); round += 1) {
    for (const item of input.fault?.injectItems ?? []) {
      if (!open) break;
      open = await writer.writeItem(formatStreamItem(eventIdOfItem(store(item)), item));
      if (!open) threads.removeAgentItem(input.agentMessageId, --stored);
    }
  }

  for (const planned of open ? input.compose() : []) {
    if (!open || stopRequested) break;
    if (input.pace > 0) await sleep(input.pace);
    if (stopRequested || !writer.isOpen) break;
    planned.effect?.();
    const item = typeof planned.item === 'function' ? planned.item() : planned.item;
    open = await writer.writeItem(formatStreamItem(eventIdOfItem(store(item)), item));
    // Never handed to the connection: the stored answer keeps only what went out.
    if (!open) threads.removeAgentItem(input.agentMessageId, --stored);
  }

  let isStoredAsStopped = false;
  if (stopRequested && writer.isOpen) {
    const stopped = { stream_stopped: true };
    isStoredAsStopped = true;
    open = await writer.writeItem(formatStreamItem(eventIdOfItem(store(stopped)), stopped));
  }
  registry.unregister(streamId);
  if (open && writer.isOpen && (await writer.write(STREAM_END))) {
    res.end();
    streams.finish(streamId, stopRequested ? 'stopped' : 'finished');
  } else {
    // Cut off on its way: kept as stopped, so it is never read back as a complete answer.
    if (!isStoredAsStopped) store({ stream_stopped: true });
    streams.finish(streamId, 'dropped');
  }
}
