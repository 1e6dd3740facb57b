/*
 * Stores analytics events per customer in SQLite and reads them back in row order. The payload
 * travels as JSON text in one column: `add` serialises it and `list` parses it again. Both methods
 * get their statements by SQL text through the shared statement cache.
 */
import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

export type AnalyticsEvent = {
  id: string;
  type: string;
  dateTime: number;
  payload: Record<string, unknown>;
};

/** Analytics events as received, kept for the debug endpoint. */
export class AnalyticsStore {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
  }

  /**
   * `dateTime` is stored as the event gives it, while `received_at` is this server's own clock at
   * the insert.
   */
  add(customerId: string, event: AnalyticsEvent): void {
    this.statement(
      'INSERT INTO analytics_events (customer_id, event_id, type, date_time, payload_json, received_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      customerId,
      event.id,
      event.type,
      event.dateTime,
      JSON.stringify(event.payload),
      new Date().toISOString(),
    );
  }

  /**
   * Sorted by the table's own `id`, not by `event_id` or `date_time`, so an event's claimed time
   * does not move it in the list.
   */
  list(customerId: string): (AnalyticsEvent & { receivedAt: string })[] {
    const rows = this.statement(
      'SELECT event_id, type, date_time, payload_json, received_at FROM analytics_events WHERE customer_id = ? ORDER BY id',
    ).all(customerId) as {
      event_id: string;
      type: string;
      date_time: number;
      payload_json: string;
      received_at: string;
    }[];
    return rows.map((row) => ({
      id: row.event_id,
      type: row.type,
      dateTime: row.date_time,
      payload: JSON.parse(row.payload_json) as Record<string, unknown>,
      receivedAt: row.received_at,
    }));
  }
}
