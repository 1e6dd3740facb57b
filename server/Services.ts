import type { Catalogue } from './catalogue/Catalogue.ts';
import type { FaultInjector } from './faults/FaultInjector.ts';
import type { AnalyticsStore } from './storage/AnalyticsStore.ts';
import type { AnswerEffects } from './storage/AnswerEffects.ts';
import type { CommerceStore } from './storage/CommerceStore.ts';
import type { FeedbackStore } from './storage/FeedbackStore.ts';
import type { StreamStore } from './storage/StreamStore.ts';
import type { ThreadStore } from './storage/ThreadStore.ts';
import type { Transaction } from './storage/transaction.ts';
import type { StreamRegistry } from './streaming/StreamRegistry.ts';

/** What the route handlers work with; one set per running server. */
export type Services = {
  threads: ThreadStore;
  streams: StreamStore;
  effects: AnswerEffects;
  transaction: Transaction;
  feedback: FeedbackStore;
  analytics: AnalyticsStore;
  commerce: CommerceStore;
  catalogue: Catalogue;
  faults: FaultInjector;
  registry: StreamRegistry;
  secret: string;
  pace: number;
  /** The request log (a no-op when the server is quiet). */
  log: (line: string) => void;
  /** The origin written into product picture addresses. */
  publicOrigin: () => string;
};
