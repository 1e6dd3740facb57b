/*
 * Keeps carts and favourites in two SQLite tables, with rows keyed by customer and product. Adding
 * to the cart counts up, while adding a favourite twice changes nothing. Both lists come back
 * oldest first.
 */
import type { DatabaseSync, StatementSync } from 'node:sqlite';
import { statementCache } from './statementCache.ts';

export type CartLine = { productId: string; quantity: number; addedAt: string };

/** The shopper's cart (by the products' secondary id) and favourites (by their primary id). */
export class CommerceStore {
  private readonly statement: (sql: string) => StatementSync;

  constructor(db: DatabaseSync) {
    this.statement = statementCache(db);
  }

  /**
   * The first call inserts quantity 1 and a second raises it to 2. `added_at` keeps its first
   * value, so the line holds its place in the cart. The upsert needs a unique key on customer and
   * product.
   */
  addToCart(customerId: string, productId: string): void {
    this.statement(
      'INSERT INTO cart_items (customer_id, product_id, quantity, added_at) VALUES (?, ?, 1, ?) ON CONFLICT (customer_id, product_id) DO UPDATE SET quantity = quantity + 1',
    ).run(customerId, productId, new Date().toISOString());
  }

  /**
   * ISO times in UTC sort correctly as text; `rowid` settles lines added in the same millisecond.
   */
  cart(customerId: string): CartLine[] {
    const rows = this.statement(
      'SELECT product_id, quantity, added_at FROM cart_items WHERE customer_id = ? ORDER BY added_at, rowid',
    ).all(customerId) as { product_id: string; quantity: number; added_at: string }[];
    return rows.map((row) => ({
      productId: row.product_id,
      quantity: row.quantity,
      addedAt: row.added_at,
    }));
  }

  addFavorite(customerId: string, productId: number): void {
    this.statement(
      'INSERT OR IGNORE INTO favorites (customer_id, product_id, added_at) VALUES (?, ?, ?)',
    ).run(customerId, productId, new Date().toISOString());
  }

  /**
   * Removing a product that is not a favourite deletes no row and raises no error. One removed and
   * added again gets a new time and moves to the end of the list.
   */
  removeFavorite(customerId: string, productId: number): void {
    this.statement('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?').run(
      customerId,
      productId,
    );
  }

  favorites(customerId: string): number[] {
    const rows = this.statement(
      'SELECT product_id FROM favorites WHERE customer_id = ? ORDER BY added_at, rowid',
    ).all(customerId) as { product_id: number }[];
    return rows.map((row) => row.product_id);
  }
}
