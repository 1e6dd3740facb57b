import type { DatabaseSync } from 'node:sqlite';

const STOPPED_MARK = JSON.stringify({ stream_stopped: true });

/**
 * Closes every answer that was running when the process died: its stored items end with the
 * stopped mark, so it never reads as complete, and its run is marked cut (a retry of that
 * exchange composes it anew). Returns how many answers it closed.
 */
export function closeInterruptedAnswers(db: DatabaseSync): number {
  db.exec('BEGIN IMMEDIATE');
  try {
    db.prepare(
      `INSERT INTO message_items (message_id, position, thread_id, item_json)
        SELECT s.agent_message_id,
          (SELECT coalesce(max(position) + 1, 0) FROM message_items WHERE message_id = s.agent_message_id),
          s.thread_id, ?
        FROM streams s JOIN messages m ON m.id = s.agent_message_id
        WHERE s.status = 'running'`,
    ).run(STOPPED_MARK);
    const closed = db.prepare("UPDATE streams SET status = 'cut' WHERE status = 'running'").run();
    db.exec('COMMIT');
    return Number(closed.changes);
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
