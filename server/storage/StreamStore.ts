import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

/**
 * How an answer's run stands: `cut` when the process died while it ran (closed with the
 * stopped mark at the next start), `failed` when it could not go on (its thread was deleted
 * under it). `dropped` is the mark of databases written when a closed connection ended the answer.
 */
export type StreamStatus = 'running' | 'finished' | 'stopped' | 'cut' | 'failed' | 'dropped';

/** One run of an answer. An answer composed anew after a cut gets a new run (and stream id). */
export type StreamRecord = {
  id: number;
  customerId: string;
  threadId: string;
  userMessageId: number;
  agentMessageId: number;
  status: StreamStatus;
  requestId: string | null;
  /** Asked without a request id, and its connection closed before the end. */
  awaitingRetry: boolean;
};

type StreamRow = {
  id: number;
  customer_id: string;
  thread_id: string;
  user_message_id: number | null;
  agent_message_id: number;
  status: StreamStatus;
  request_id: string | null;
  awaiting_retry: number;
};

const COLUMNS =
  'id, customer_id, thread_id, user_message_id, agent_message_id, status, request_id, awaiting_retry';

function toRecord(row: StreamRow | undefined): StreamRecord | undefined {
  return (
    row && {
      id: row.id,
      customerId: row.customer_id,
      threadId: row.thread_id,
      userMessageId: row.user_message_id ?? row.agent_message_id - 1,
      agentMessageId: row.agent_message_id,
      status: row.status,
      requestId: row.request_id,
      awaitingRetry: row.awaiting_retry === 1,
    }
  );
}

/**
 * Every answer run ever started, so that a stop request can tell an unknown stream id from one
 * that has already ended, a repeated request id finds its exchange, and a retry finds the cut
 * answer it asks again (also across a restart).
 */
export class StreamStore {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
  }

  start(run: {
    customerId: string;
    threadId: string;
    userMessageId: number;
    agentMessageId: number;
    requestId: string | undefined;
  }): number {
    const result = this.statement(
      "INSERT INTO streams (customer_id, thread_id, user_message_id, agent_message_id, request_id, status, started_at) VALUES (?, ?, ?, ?, ?, 'running', ?)",
    ).run(
      run.customerId,
      run.threadId,
      run.userMessageId,
      run.agentMessageId,
      run.requestId ?? null,
      new Date().toISOString(),
    );
    return Number(result.lastInsertRowid);
  }

  finish(id: number, status: StreamStatus): void {
    this.statement('UPDATE streams SET status = ? WHERE id = ?').run(status, id);
  }

  setAwaitingRetry(id: number, awaiting: boolean): void {
    this.statement('UPDATE streams SET awaiting_retry = ? WHERE id = ?').run(awaiting ? 1 : 0, id);
  }

  find(id: number): StreamRecord | undefined {
    return toRecord(
      this.statement(`SELECT ${COLUMNS} FROM streams WHERE id = ?`).get(id) as
        StreamRow | undefined,
    );
  }

  /** The latest run of the exchange that the customer asked under this request id in the thread. */
  findByRequest(customerId: string, threadId: string, requestId: string): StreamRecord | undefined {
    return toRecord(
      this.statement(
        `SELECT ${COLUMNS} FROM streams WHERE thread_id = ? AND request_id = ? AND customer_id = ? ORDER BY id DESC LIMIT 1`,
      ).get(threadId, requestId, customerId) as StreamRow | undefined,
    );
  }

  /** The runs of the thread still marked running that were asked under a request id. */
  runningWithRequest(threadId: string): StreamRecord[] {
    return (
      this.statement(
        `SELECT ${COLUMNS} FROM streams WHERE thread_id = ? AND status = 'running' AND request_id IS NOT NULL`,
      ).all(threadId) as StreamRow[]
    ).flatMap((row) => toRecord(row) ?? []);
  }

  /** The thread's last run, whichever exchange it belongs to. */
  latestOfThread(threadId: string): StreamRecord | undefined {
    return toRecord(
      this.statement(
        `SELECT ${COLUMNS} FROM streams WHERE thread_id = ? ORDER BY id DESC LIMIT 1`,
      ).get(threadId) as StreamRow | undefined,
    );
  }
}
