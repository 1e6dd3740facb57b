import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

/**
 * The cart and favourite operations each answer has done, by a key of the step that did them,
 * so that an answer composed anew after a cut does none of them a second time.
 */
export class AnswerEffects {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
  }

  doneFor(agentMessageId: number): Set<string> {
    const rows = this.statement(
      'SELECT effect_key FROM answer_effects WHERE agent_message_id = ?',
    ).all(agentMessageId) as { effect_key: string }[];
    return new Set(rows.map((row) => row.effect_key));
  }

  record(agentMessageId: number, key: string): void {
    this.statement(
      'INSERT OR IGNORE INTO answer_effects (agent_message_id, effect_key) VALUES (?, ?)',
    ).run(agentMessageId, key);
  }
}
