import type { PlannedItem } from '../agent/answerItems.ts';
import type { ActiveFault } from '../faults/FaultInjector.ts';
import type { AnswerEffects } from '../storage/AnswerEffects.ts';
import type { StreamStore } from '../storage/StreamStore.ts';
import type { ContentItem, ThreadStore } from '../storage/ThreadStore.ts';
import type { Transaction } from '../storage/transaction.ts';
import type { AnswerFeed, FeedEvent, FeedState } from './AnswerFeed.ts';
import { eventIdOfItem, formatStreamItem } from './formatStreamItem.ts';
import { MALFORMED_STREAM_BLOCKS } from './malformedItems.ts';

export type AnswerRunInput = {
  streamId: number;
  threadId: string;
  userMessageId: number;
  agentMessageId: number;
  /** Builds the answer; called once the ids are out, so they never wait for it. */
  compose: () => PlannedItem[];
  pace: number;
  /** The fault of the request that asked: its stall, malformed and injected items shape the answer. */
  fault?: ActiveFault;
  threads: ThreadStore;
  streams: StreamStore;
  effects: AnswerEffects;
  transaction: Transaction;
  /** Told of a failure that ended the answer early (the answer itself ends without its end marker). */
  onFailure: (error: Error) => void;
};

/** The three ids that open every answer, as its events 1 to 3. */
export function idEvents(ids: {
  userMessageId: number;
  agentMessageId: number;
  streamId: number;
}): FeedEvent[] {
  return [
    { user_message_id: ids.userMessageId },
    { agent_message_id: ids.agentMessageId },
    { stream_id: ids.streamId },
  ].map((item, index) => ({ id: index + 1, text: formatStreamItem(index + 1, item) }));
}

/**
 * One answer, run to its end or its stop whether or not anyone follows it: the three ids, then
 * each planned item after `pace` ms, each stored (with the cart or favourite operation it
 * reports, in one transaction) before any connection is given it, so whatever a shopper saw
 * is stored. Connections follow it as an `AnswerFeed`.
 */
export class AnswerRun implements AnswerFeed {
  readonly events: FeedEvent[] = [];
  state: FeedState = 'running';
  isPaused = false;
  isStopping = false;
  private readonly input: AnswerRunInput;
  private readonly listeners = new Set<() => void>();
  private isAbandoned = false;
  private wakeUp: (() => void) | undefined;
  private storedItems = 0;
  private hasStalled = false;

  constructor(input: AnswerRunInput) {
    this.input = input;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The shopper's stop: the answer ends with its stopped mark at the next item. */
  stop(): void {
    this.isStopping = true;
    this.wakeUp?.();
    this.notify();
  }

  /** The server shuts down: the run ends where it is, as a dying process would leave it. */
  abandon(): void {
    this.isAbandoned = true;
    this.wakeUp?.();
  }

  /** Runs the answer; settles once it has ended (it never rejects). */
  async run(): Promise<void> {
    try {
      await this.produce();
      this.state = this.isAbandoned ? 'failed' : 'ended';
    } catch (error) {
      this.state = 'failed';
      if (!this.isAbandoned) {
        this.input.onFailure(error as Error);
        this.closeAsCut();
      }
    }
    this.notify();
  }

  /**
   * After a failure, the answer so far ends with the stopped mark, as after a crash (so it never
   * reads as complete, and asked again it is composed anew); when even that cannot be stored (its
   * thread was deleted under it), the run ends without its end marker.
   */
  private closeAsCut(): void {
    const { input } = this;
    const stopped = { stream_stopped: true };
    try {
      input.threads.appendAgentItem(
        input.threadId,
        input.agentMessageId,
        this.storedItems,
        stopped,
      );
    } catch {
      // Nothing more can be stored for this answer: its followers see the connection end.
      input.streams.finish(input.streamId, 'failed');
      return;
    }
    const id = eventIdOfItem(this.storedItems);
    this.storedItems += 1;
    input.streams.finish(input.streamId, 'cut');
    this.events.push({ id, text: formatStreamItem(id, stopped) });
    this.state = 'ended';
  }

  private get mustEnd(): boolean {
    return this.isStopping || this.isAbandoned;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        clearImmediate(immediate);
        this.wakeUp = undefined;
        resolve();
      };
      const timer = ms > 0 ? setTimeout(done, ms) : undefined;
      // A turn of the event loop between injected items lets other answers and requests in.
      const immediate = ms > 0 ? undefined : setImmediate(done);
      this.wakeUp = done;
    });
  }

  /** Adds an event; a fault's stall holds the answer back before it, and a stop ends that stall. */
  private async emit(event: FeedEvent): Promise<void> {
    const fault = this.input.fault;
    if (fault?.stallMs && !this.hasStalled && this.events.length === (fault.stallAfterItems ?? 0)) {
      this.hasStalled = true;
      this.isPaused = true;
      this.notify();
      if (!this.mustEnd) await this.sleep(fault.stallMs);
      this.isPaused = false;
    }
    this.events.push(event);
    this.notify();
  }

  /**
   * Stores the item as the answer's next one, after the operation it reports, in one
   * transaction; then emits it (as `text` gives it, or as formatted).
   */
  private async storeAndEmit(
    item: ContentItem | (() => ContentItem),
    { effect, text }: { effect?: () => void; text?: string } = {},
  ): Promise<void> {
    const { input } = this;
    const position = this.storedItems;
    const store = () => {
      effect?.();
      const computed = typeof item === 'function' ? item() : item;
      input.threads.appendAgentItem(input.threadId, input.agentMessageId, position, computed);
      return computed;
    };
    // An item alone is one statement, atomic by itself; with its operation, both or neither.
    const value = effect ? input.transaction(store) : store();
    this.storedItems += 1;
    const id = eventIdOfItem(position);
    await this.emit({ id, text: text ? `id: ${id}\n${text}` : formatStreamItem(id, value) });
  }

  private async produce(): Promise<void> {
    const { input } = this;
    for (const event of idEvents(input)) await this.emit(event);
    if (input.fault?.malformedItems) {
      for (const block of MALFORMED_STREAM_BLOCKS) {
        if (this.mustEnd) break;
        if (!block.stored) {
          // Noise that carries no item carries no id either: there is nothing to resume to.
          await this.emit({ text: block.text });
          continue;
        }
        await this.storeAndEmit(block.stored, { text: block.text });
      }
    }
    for (let round = 0; round < (input.fault?.injectRepeat ?? 1); round += 1) {
      for (const item of input.fault?.injectItems ?? []) {
        if (this.mustEnd) break;
        await this.storeAndEmit(item);
        await this.sleep(0);
      }
    }
    const done = input.effects.doneFor(input.agentMessageId);
    const seen = new Map<string, number>();
    for (const planned of this.mustEnd ? [] : input.compose()) {
      if (input.pace > 0) await this.sleep(input.pace);
      if (this.mustEnd) break;
      await this.storeAndEmit(planned.item, {
        effect: planned.effect && this.once(planned, done, seen),
      });
    }
    if (this.isAbandoned) return;
    if (this.isStopping) await this.storeAndEmit({ stream_stopped: true });
    input.streams.finish(input.streamId, this.isStopping ? 'stopped' : 'finished');
  }

  /**
   * The planned item's operation, unless this answer did it before it was cut: operations are
   * known by their step (the nth alike of the answer), recorded with the item that reports them.
   */
  private once(planned: PlannedItem, done: Set<string>, seen: Map<string, number>): () => void {
    const { input } = this;
    const step = JSON.stringify(typeof planned.item === 'function' ? null : planned.item);
    const nth = (seen.get(step) ?? 0) + 1;
    seen.set(step, nth);
    const key = `${nth} ${step}`;
    return () => {
      if (done.has(key)) return;
      planned.effect?.();
      input.effects.record(input.agentMessageId, key);
    };
  }
}
