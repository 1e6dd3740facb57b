import { randomBytes } from 'node:crypto';
import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

/** A content item as stored and sent: a record with one field named by its kind. */
export type ContentItem = Record<string, unknown>;

/** A message as the agent service sends it. */
export type ThreadMessage = {
  id: number;
  content: string | ContentItem[];
  is_from_customer: boolean;
  reaction: number;
  langfuse_trace_id: string | null;
  created_at: string;
};

type MessageRow = {
  id: number;
  is_from_customer: number;
  content_json: string;
  reaction: number;
  trace_id: string | null;
  created_at: string;
};

function toMessage(row: MessageRow): ThreadMessage {
  return {
    id: row.id,
    content: JSON.parse(row.content_json) as string | ContentItem[],
    is_from_customer: row.is_from_customer === 1,
    reaction: row.reaction,
    langfuse_trace_id: row.trace_id,
    created_at: row.created_at,
  };
}

/** Readable and unique; never equal to a fixed path word such as "threads" or "gdpr". */
function newThreadId(): string {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  return `${day}-${randomBytes(4).toString('hex')}`;
}

/**
 * What an answer may need of the thread's earlier messages, read only when asked (a long
 * thread is never loaded whole to answer one message).
 */
export type ThreadHistory = {
  hasMessages: () => boolean;
  /** The product ids of each earlier answer that showed products, newest answer first. */
  shownProductIds: () => Iterable<unknown[]>;
};

// An agent message's content is its items, one row each, joined back into one JSON list.
const MESSAGE_COLUMNS = `id, is_from_customer, reaction, trace_id, created_at,
  CASE WHEN is_from_customer = 1 THEN content_json ELSE
    (SELECT '[' || coalesce(group_concat(item_json, ',' ORDER BY position), '') || ']'
     FROM message_items WHERE message_id = messages.id) END AS content_json`;

/**
 * Threads per customer (one of them current) and their messages. An answer is stored item by
 * item as it streams, each item one row appended, so storing costs the same at any length.
 */
export class ThreadStore {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
  }

  /** The customer's current thread; a first visit (or one after deleting the history) opens one. */
  currentThreadId(customerId: string): string {
    return this.currentThreadIdIfAny(customerId) ?? this.openNewThread(customerId);
  }

  /** The current thread without opening one (for inspection). */
  currentThreadIdIfAny(customerId: string): string | null {
    const row = this.statement('SELECT current_thread_id FROM customers WHERE customer_id = ?').get(
      customerId,
    ) as { current_thread_id: string | null } | undefined;
    return row?.current_thread_id ?? null;
  }

  openNewThread(customerId: string): string {
    const id = newThreadId();
    this.statement('INSERT INTO threads (id, customer_id, created_at) VALUES (?, ?, ?)').run(
      id,
      customerId,
      new Date().toISOString(),
    );
    this.statement(
      'INSERT INTO customers (customer_id, current_thread_id) VALUES (?, ?) ON CONFLICT (customer_id) DO UPDATE SET current_thread_id = excluded.current_thread_id',
    ).run(customerId, id);
    return id;
  }

  /** Newest first, as a recent-chats list reads best. */
  threadIds(customerId: string): string[] {
    const rows = this.statement(
      'SELECT id FROM threads WHERE customer_id = ? ORDER BY created_at DESC, rowid DESC',
    ).all(customerId) as { id: string }[];
    return rows.map((row) => row.id);
  }

  ownsThread(customerId: string, threadId: string): boolean {
    return (
      this.statement('SELECT 1 FROM threads WHERE id = ? AND customer_id = ?').get(
        threadId,
        customerId,
      ) !== undefined
    );
  }

  messages(threadId: string): ThreadMessage[] {
    const rows = this.statement(
      `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE thread_id = ? ORDER BY id`,
    ).all(threadId) as MessageRow[];
    return rows.map(toMessage);
  }

  findMessage(threadId: string, messageId: number): ThreadMessage | undefined {
    const row = this.statement(
      `SELECT ${MESSAGE_COLUMNS} FROM messages WHERE thread_id = ? AND id = ?`,
    ).get(threadId, messageId) as MessageRow | undefined;
    return row ? toMessage(row) : undefined;
  }

  addCustomerMessage(threadId: string, text: string, productId: string | undefined): number {
    const result = this.statement(
      'INSERT INTO messages (thread_id, is_from_customer, content_json, product_id, created_at) VALUES (?, 1, ?, ?, ?)',
    ).run(threadId, JSON.stringify(text), productId ?? null, new Date().toISOString());
    return Number(result.lastInsertRowid);
  }

  addAgentMessage(threadId: string): number {
    const traceId = randomBytes(16).toString('hex');
    const result = this.statement(
      "INSERT INTO messages (thread_id, is_from_customer, content_json, trace_id, created_at) VALUES (?, 0, '[]', ?, ?)",
    ).run(threadId, traceId, new Date().toISOString());
    return Number(result.lastInsertRowid);
  }

  /** The text and product of a question, as the shopper sent them. */
  question(messageId: number): { text: string; productId: string | undefined } | undefined {
    const row = this.statement(
      'SELECT content_json, product_id FROM messages WHERE id = ? AND is_from_customer = 1',
    ).get(messageId) as { content_json: string; product_id: string | null } | undefined;
    return (
      row && {
        text: JSON.parse(row.content_json) as string,
        productId: row.product_id ?? undefined,
      }
    );
  }

  /** Empties an agent message, for an answer composed anew in its place. */
  clearAgentItems(messageId: number): void {
    this.statement('DELETE FROM message_items WHERE message_id = ?').run(messageId);
  }

  /** Appends the item at `position` (0, 1, …) of an agent message. */
  appendAgentItem(threadId: string, messageId: number, position: number, item: ContentItem): void {
    this.statement(
      "INSERT INTO message_items (message_id, position, thread_id, item_json, product_id) VALUES (?, ?, ?, ?, json_extract(?4, '$.product.primaryId'))",
    ).run(messageId, position, threadId, JSON.stringify(item));
  }

  /** The thread's messages before `beforeMessageId` (all of them without it), as an answer reads them. */
  history(threadId: string, beforeMessageId = Number.MAX_SAFE_INTEGER): ThreadHistory {
    const lastAnswerWithProducts = this.statement(
      'SELECT max(message_id) AS id FROM message_items WHERE thread_id = ? AND product_id IS NOT NULL AND message_id < ?',
    );
    const productsOf = this.statement(
      'SELECT product_id FROM message_items WHERE message_id = ? AND product_id IS NOT NULL ORDER BY position',
    );
    return {
      hasMessages: () =>
        this.statement('SELECT 1 FROM messages WHERE thread_id = ? AND id < ? LIMIT 1').get(
          threadId,
          beforeMessageId,
        ) !== undefined,
      shownProductIds: function* () {
        let before = beforeMessageId;
        for (;;) {
          const { id } = lastAnswerWithProducts.get(threadId, before) as { id: number | null };
          if (id === null) return;
          yield (productsOf.all(id) as { product_id: unknown }[]).map((row) => row.product_id);
          before = id;
        }
      },
    };
  }

  setReaction(messageId: number, reaction: number): void {
    this.statement('UPDATE messages SET reaction = ? WHERE id = ?').run(reaction, messageId);
  }

  /** Deletes one thread; when it was the current one, the next visit opens a fresh thread. */
  closeThread(customerId: string, threadId: string): void {
    this.statement('DELETE FROM threads WHERE id = ? AND customer_id = ?').run(
      threadId,
      customerId,
    );
    this.statement(
      'UPDATE customers SET current_thread_id = NULL WHERE customer_id = ? AND current_thread_id = ?',
    ).run(customerId, threadId);
  }

  /** Deletes every thread of the customer with its messages and their feedback. */
  deleteHistory(customerId: string): number {
    const result = this.statement('DELETE FROM threads WHERE customer_id = ?').run(customerId);
    this.statement('UPDATE customers SET current_thread_id = NULL WHERE customer_id = ?').run(
      customerId,
    );
    return Number(result.changes);
  }

  threadsWithMessages(
    customerId: string,
  ): { threadId: string; createdAt: string; messages: ThreadMessage[] }[] {
    const rows = this.statement(
      'SELECT id, created_at FROM threads WHERE customer_id = ? ORDER BY created_at, rowid',
    ).all(customerId) as {
      id: string;
      created_at: string;
    }[];
    return rows.map((row) => ({
      threadId: row.id,
      createdAt: row.created_at,
      messages: this.messages(row.id),
    }));
  }
}
