/*
 * Opens the SQLite database that holds the back end's state and brings a new or older file to the
 * same shape. Tables come first, then columns that older tables lack, then the indexes that need
 * those columns, and last the move of old answers into rows. The order matters: CREATE TABLE IF
 * NOT EXISTS leaves an existing table as it is, so an index on an added column would fail any
 * earlier. Every step finds nothing to do on a file that is up to date, so all of them run at each
 * opening.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/**
 * A column added here reaches only files that don't have the table yet; older ones need it in
 * ADDED_COLUMNS too. Deleting a thread takes its messages, items, effects and feedback along, but
 * streams has no foreign key, so its rows can outlive the messages they name.
 * message_items.product_id has no type on purpose of storage: SQLite then keeps a number a number
 * and a text a text.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS customers (
  customer_id TEXT PRIMARY KEY,
  current_thread_id TEXT
);
CREATE TABLE IF NOT EXISTS threads (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS threads_by_customer ON threads (customer_id, created_at);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  thread_id TEXT NOT NULL REFERENCES threads (id) ON DELETE CASCADE,
  is_from_customer INTEGER NOT NULL,
  content_json TEXT NOT NULL,
  product_id TEXT,
  reaction INTEGER NOT NULL DEFAULT 0,
  trace_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_thread ON messages (thread_id, id);
CREATE TABLE IF NOT EXISTS message_items (
  message_id INTEGER NOT NULL REFERENCES messages (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  thread_id TEXT NOT NULL,
  item_json TEXT NOT NULL,
  product_id,
  PRIMARY KEY (message_id, position)
);
CREATE INDEX IF NOT EXISTS shown_products_by_thread ON message_items (thread_id, message_id)
  WHERE product_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS streams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  thread_id TEXT NOT NULL,
  agent_message_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  started_at TEXT NOT NULL,
  user_message_id INTEGER,
  request_id TEXT,
  awaiting_retry INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS answer_effects (
  agent_message_id INTEGER NOT NULL REFERENCES messages (id) ON DELETE CASCADE,
  effect_key TEXT NOT NULL,
  PRIMARY KEY (agent_message_id, effect_key)
);
CREATE TABLE IF NOT EXISTS message_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  thread_id TEXT NOT NULL,
  message_id INTEGER NOT NULL REFERENCES messages (id) ON DELETE CASCADE,
  is_positive INTEGER NOT NULL,
  comment TEXT NOT NULL,
  chips_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS satisfaction_ratings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  rating INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id TEXT NOT NULL,
  event_id TEXT NOT NULL,
  type TEXT NOT NULL,
  date_time INTEGER NOT NULL,
  payload_json TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cart_items (
  customer_id TEXT NOT NULL,
  product_id TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  added_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);
CREATE TABLE IF NOT EXISTS favorites (
  customer_id TEXT NOT NULL,
  product_id INTEGER NOT NULL,
  added_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);
`;

// Answers of databases written before items were stored one row each move into rows.
const MOVE_ANSWERS_INTO_ITEMS = `
INSERT INTO message_items (message_id, position, thread_id, item_json, product_id)
  SELECT m.id, j.key, m.thread_id, j.value, json_extract(j.value, '$.product.primaryId')
  FROM messages m, json_each(m.content_json) j
  WHERE m.is_from_customer = 0 AND m.content_json <> '[]';
UPDATE messages SET content_json = '[]' WHERE is_from_customer = 0 AND content_json <> '[]';
`;

// Columns added to tables after databases with those tables were written.
const ADDED_COLUMNS: Record<string, Record<string, string>> = {
  streams: {
    user_message_id: 'INTEGER',
    request_id: 'TEXT',
    awaiting_retry: 'INTEGER NOT NULL DEFAULT 0',
  },
};

/**
 * Kept apart from SCHEMA because request_id may be missing until addMissingColumns has run. The
 * second index leaves out streams without a request id, so it serves only lookups by a given one.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS streams_by_thread ON streams (thread_id, id);
CREATE INDEX IF NOT EXISTS streams_by_request ON streams (thread_id, request_id, id)
  WHERE request_id IS NOT NULL;
`;

/**
 * SQLite has no ADD COLUMN IF NOT EXISTS, so the present columns are read first. Table and column
 * names can't be bound as parameters and are put into the SQL, which is why they come from
 * constants only. A NOT NULL column needs a default here, or SQLite refuses to add it.
 */
function addMissingColumns(db: DatabaseSync): void {
  for (const [table, columns] of Object.entries(ADDED_COLUMNS)) {
    const present = new Set(
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
        (column) => column.name,
      ),
    );
    for (const [name, type] of Object.entries(columns))
      if (!present.has(name)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
  }
}

/** Opens (creating when needed) the back end's database and brings its tables up to date. */
export function openDatabase(file: string): DatabaseSync {
  // SQLite creates a missing file but not its folder. ':memory:' is no path, so it gets neither a
  // folder nor the write-ahead log below.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new DatabaseSync(file);
  if (file !== ':memory:') {
    db.exec('PRAGMA journal_mode = WAL');
    // A commit reaches the write-ahead log without waiting for the disk: a killed process loses
    // nothing it committed (only a power cut can lose the last commits, never the file's
    // soundness), and streaming an answer no longer waits for one disk flush per item.
    db.exec('PRAGMA synchronous = NORMAL');
  }
  // Belongs to the connection, not to the file, so it is set at each opening; the ON DELETE
  // CASCADE clauses depend on it.
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  db.exec(INDEXES);
  // An answer stored as [a, b] becomes rows at positions 0 and 1, and its content_json becomes
  // '[]', which keeps it from being moved again. Both statements share a transaction: rows without
  // the emptied column would collide with the primary key at the next opening.
  db.exec(`BEGIN; ${MOVE_ANSWERS_INTO_ITEMS} COMMIT;`);
  return db;
}
