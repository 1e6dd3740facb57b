import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

export type StreamStatus = 'running' | 'finished' | 'stopped' | 'dropped';

export type StreamRecord = {
  id: number;
  customerId: string;
  threadId: string;
  agentMessageId: number;
  status: StreamStatus;
};

/**
 * Every answer stream ever started, so that a stop request can tell an unknown stream id
 * from one that has already ended (also across a restart).
 */
export class StreamStore {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
    // A stream cannot outlive the process that wrote it.
    db.prepare("UPDATE streams SET status = 'dropped' WHERE status = 'running'").run();
  }

  start(customerId: string, threadId: string, agentMessageId: number): number {
    const result = this.statement(
      "INSERT INTO streams (customer_id, thread_id, agent_message_id, status, started_at) VALUES (?, ?, ?, 'running', ?)",
    ).run(customerId, threadId, agentMessageId, new Date().toISOString());
    return Number(result.lastInsertRowid);
  }

  finish(id: number, status: StreamStatus): void {
    this.statement('UPDATE streams SET status = ? WHERE id = ?').run(status, id);
  }

  find(id: number): StreamRecord | undefined {
    const row = this.statement(
      'SELECT id, customer_id, thread_id, agent_message_id, status FROM streams WHERE id = ?',
    ).get(id) as
      | {
          id: number;
          customer_id: string;
          thread_id: string;
          agent_message_id: number;
          status: StreamStatus;
        }
      | undefined;
    return (
      row && {
        id: row.id,
        customerId: row.customer_id,
        threadId: row.thread_id,
        agentMessageId: row.agent_message_id,
        status: row.status,
      }
    );
  }
}
