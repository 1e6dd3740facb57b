import type { DatabaseSync, StatementSync } from 'node:sqlite';

/**
 * Prepares each SQL text once and hands back the same statement afterwards: preparing costs
 * more than running the small statements of this back end.
 */
export function statementCache(db: DatabaseSync): (sql: string) => StatementSync {
  const prepared = new Map<string, StatementSync>();
  return (sql) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
}
