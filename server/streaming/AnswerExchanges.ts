import { composeAnswer } from '../agent/composeAnswer.ts';
import { parseRequest } from '../agent/parseRequest.ts';
import type { ActiveFault } from '../faults/FaultInjector.ts';
import { HttpError } from '../http/HttpError.ts';
import type { Services } from '../Services.ts';
import type { StreamRecord } from '../storage/StreamStore.ts';
import { endedFeed, type AnswerFeed } from './AnswerFeed.ts';
import { AnswerRun, idEvents } from './AnswerRun.ts';
import { eventIdOfItem, formatStreamItem } from './formatStreamItem.ts';

export type Question = {
  customerId: string;
  threadId: string;
  message: string;
  productId: string | undefined;
  requestId: string | undefined;
};

/** What a question comes to: the answer to follow, and whether it is one asked before. */
export type AskedAnswer = {
  feed: AnswerFeed;
  streamId: number;
  /** An answer run that started for this question (a new one, or a cut one composed anew). */
  isComposed: boolean;
};

/**
 * The exchanges of all threads: a question starts an answer run, or is the same exchange as
 * one asked before (the same request id; without one, the thread's last question asked again
 * after its connection was cut), which then streams that exchange's answer instead of a second
 * one. An answer cut by the death of the process is composed anew in its place, without the cart
 * and favourite operations it had already done.
 */
export class AnswerExchanges {
  private readonly services: Services;

  constructor(services: Services) {
    this.services = services;
  }

  ask(question: Question, fault: ActiveFault | undefined): AskedAnswer {
    const earlier = this.earlierExchange(question);
    if (!earlier) return this.startNew(question, fault);
    if (earlier.requestId === null) this.services.streams.setAwaitingRetry(earlier.id, false);
    if (earlier.status === 'cut') return this.composeAnew(earlier, question, fault);
    return { feed: this.feedOf(earlier), streamId: earlier.id, isComposed: false };
  }

  /** The exchange asked under this request id in the thread, if any. */
  findByRequest(customerId: string, threadId: string, requestId: string) {
    return this.services.streams.findByRequest(customerId, threadId, requestId);
  }

  /** The answer of an exchange: live while it runs, else as stored. */
  feedOf(record: StreamRecord): AnswerFeed {
    const running = this.services.registry.get(record.id);
    if (running) return running;
    const answer = this.services.threads.findMessage(record.threadId, record.agentMessageId);
    const items = Array.isArray(answer?.content) ? answer.content : [];
    const feed = endedFeed([
      ...idEvents({ ...record, streamId: record.id }),
      ...items.map((item, position) => ({
        id: eventIdOfItem(position),
        text: formatStreamItem(eventIdOfItem(position), item),
      })),
    ]);
    // A run that broke off (or one marked running that no longer runs) has no end to replay: it
    // must not read as complete.
    return record.status === 'failed' || record.status === 'running'
      ? { ...feed, state: 'failed' }
      : feed;
  }

  /** The connection of a question asked without a request id closed before the answer's end. */
  connectionCut(streamId: number): void {
    this.services.streams.setAwaitingRetry(streamId, true);
  }

  private earlierExchange(question: Question): StreamRecord | undefined {
    const { streams, registry, threads } = this.services;
    const { customerId, threadId, requestId } = question;
    if (requestId !== undefined) {
      const known = streams.findByRequest(customerId, threadId, requestId);
      if (known && !this.asksTheSame(known, question))
        throw new HttpError(409, 'This request_id belongs to another question in this thread');
      return known;
    }
    const last = streams.latestOfThread(threadId);
    const isUnfinished =
      last !== undefined &&
      (last.status === 'cut' || last.awaitingRetry || registry.get(last.id) !== undefined);
    return last?.requestId === null &&
      isUnfinished &&
      threads.findMessage(threadId, last.agentMessageId) &&
      this.asksTheSame(last, question)
      ? last
      : undefined;
  }

  private asksTheSame(record: StreamRecord, question: Question): boolean {
    const asked = this.services.threads.question(record.userMessageId);
    return asked?.text === question.message && asked.productId === question.productId;
  }

  private startNew(question: Question, fault: ActiveFault | undefined): AskedAnswer {
    const { threads, transaction } = this.services;
    const ids = transaction(() => ({
      userMessageId: threads.addCustomerMessage(
        question.threadId,
        question.message,
        question.productId,
      ),
      agentMessageId: threads.addAgentMessage(question.threadId),
    }));
    return this.startRun(question, ids, fault);
  }

  private composeAnew(
    cut: StreamRecord,
    question: Question,
    fault: ActiveFault | undefined,
  ): AskedAnswer {
    this.services.threads.clearAgentItems(cut.agentMessageId);
    return this.startRun(question, cut, fault);
  }

  private startRun(
    question: Question,
    ids: { userMessageId: number; agentMessageId: number },
    fault: ActiveFault | undefined,
  ): AskedAnswer {
    const { services } = this;
    const { customerId, threadId, message, productId } = question;
    const streamId = services.streams.start({ ...question, ...ids });
    const { catalogue } = services;
    const run = new AnswerRun({
      streamId,
      threadId,
      ...ids,
      compose: () =>
        composeAnswer({
          message,
          request: parseRequest(message, catalogue.brands(), catalogue.families()),
          subject: productId === undefined ? undefined : catalogue.byPrimary(productId),
          history: services.threads.history(threadId, ids.userMessageId),
          catalogue,
          commerce: services.commerce,
          customerId,
          origin: services.publicOrigin(),
        }),
      pace: services.pace,
      fault,
      threads: services.threads,
      streams: services.streams,
      effects: services.effects,
      transaction: services.transaction,
      onFailure: (error) => services.log(`Answer ${streamId} broke off: ${error.message}`),
    });
    services.registry.register(streamId, run);
    void run.run().then(() => services.registry.unregister(streamId));
    return { feed: run, streamId, isComposed: true };
  }
}
