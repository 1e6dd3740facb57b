/*
 * Stores feedback on single answers and general ratings in two SQLite tables, and reads both back
 * per customer in row order. Writing binds the texts as they are; reading casts them to blobs and
 * decodes the bytes as UTF-8, so a NUL does not cut them short. The creation time is set here at
 * the insert, not by the caller.
 */
import type { DatabaseSync } from 'node:sqlite';

export type MessageFeedback = {
  messageId: number;
  threadId: string;
  isPositive: boolean;
  comment: string;
  chips: string[];
  createdAt: string;
};
export type SatisfactionRating = { rating: number; content: string; createdAt: string };

// SQLite hands a text column back only up to its first NUL; read as bytes, the whole text
// comes back.
const utf8 = new TextDecoder();
const wholeText = (bytes: Uint8Array): string => utf8.decode(bytes);

/** Feedback on single answers and the general satisfaction ratings of the agent. */
export class FeedbackStore {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  /**
   * node:sqlite does not bind booleans, so `isPositive` is stored as 1 or 0; the chips go into one
   * column as JSON text.
   */
  addMessageFeedback(customerId: string, feedback: Omit<MessageFeedback, 'createdAt'>): void {
    this.db
      .prepare(
        'INSERT INTO message_feedback (customer_id, thread_id, message_id, is_positive, comment, chips_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        customerId,
        feedback.threadId,
        feedback.messageId,
        feedback.isPositive ? 1 : 0,
        feedback.comment,
        JSON.stringify(feedback.chips),
        new Date().toISOString(),
      );
  }

  addSatisfactionRating(customerId: string, rating: number, content: string): void {
    this.db
      .prepare(
        'INSERT INTO satisfaction_ratings (customer_id, rating, content, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(customerId, rating, content, new Date().toISOString());
  }

  messageFeedback(customerId: string): MessageFeedback[] {
    const rows = this.db
      .prepare(
        'SELECT message_id, thread_id, is_positive, CAST(comment AS BLOB) AS comment, chips_json, created_at FROM message_feedback WHERE customer_id = ? ORDER BY id',
      )
      .all(customerId) as {
      message_id: number;
      thread_id: string;
      is_positive: number;
      comment: Uint8Array;
      chips_json: string;
      created_at: string;
    }[];
    // Undoes the encoding of the insert: 1 becomes true, and the JSON text becomes an array again.
    return rows.map((row) => ({
      messageId: row.message_id,
      threadId: row.thread_id,
      isPositive: row.is_positive === 1,
      comment: wholeText(row.comment),
      chips: JSON.parse(row.chips_json) as string[],
      createdAt: row.created_at,
    }));
  }

  /**
   * `content` takes the same way through bytes as the comments above; an empty text gives zero
   * bytes and decodes to an empty string.
   */
  satisfactionRatings(customerId: string): SatisfactionRating[] {
    const rows = this.db
      .prepare(
        'SELECT rating, CAST(content AS BLOB) AS content, created_at FROM satisfaction_ratings WHERE customer_id = ? ORDER BY id',
      )
      .all(customerId) as { rating: number; content: Uint8Array; created_at: string }[];
    return rows.map((row) => ({
      rating: row.rating,
      content: wholeText(row.content),
      createdAt: row.created_at,
    }));
  }
}
