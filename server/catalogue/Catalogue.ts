import { DatabaseSync } from 'node:sqlite';
import { buildCatalogue } from './buildCatalogue.ts';
import { CATEGORY_BY_KEY } from './categoryDefinitions.ts';
import type { CatalogueProduct, CategoryKey } from './types.ts';

export type ProductQuery = {
  /** Free words, matched with full-text search (diacritics folded, word prefixes). */
  words?: string[];
  category?: CategoryKey;
  brand?: string;
  minPrice?: number;
  maxPrice?: number;
  limit?: number;
};

function popularity(product: CatalogueProduct): number {
  return product.rating + Math.log10(product.reviewCount + 1) / 2;
}

/** Quotes a word for an FTS5 query so that nothing the shopper types is read as query syntax. */
function ftsPrefixTerm(word: string): string {
  return `"${word.replaceAll('"', '')}"*`;
}

/** The product catalogue with its full-text index (an in-memory SQLite FTS5 table). */
export class Catalogue {
  readonly products: CatalogueProduct[];
  private readonly byPrimaryId: Map<number, CatalogueProduct>;
  private readonly bySecondaryId: Map<string, CatalogueProduct>;
  private readonly index: DatabaseSync;

  constructor(products: CatalogueProduct[] = buildCatalogue()) {
    this.products = products;
    this.byPrimaryId = new Map(products.map((product) => [product.primaryId, product]));
    this.bySecondaryId = new Map(products.map((product) => [product.secondaryId, product]));
    this.index = new DatabaseSync(':memory:');
    this.index.exec(
      "CREATE VIRTUAL TABLE products USING fts5(title, brand, family, category, details, tokenize = 'unicode61 remove_diacritics 2')",
    );
    const insert = this.index.prepare(
      'INSERT INTO products (rowid, title, brand, family, category, details) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const product of products) {
      const details = [
        product.description,
        ...product.highlights,
        ...product.specs.map((spec) => `${spec.label} ${spec.value}`),
      ].join(' ');
      insert.run(
        product.primaryId,
        product.title,
        product.brand,
        product.family,
        CATEGORY_BY_KEY[product.category].name,
        details,
      );
    }
  }

  byPrimary(id: unknown): CatalogueProduct | undefined {
    const number =
      typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    return this.byPrimaryId.get(number);
  }

  bySecondary(id: unknown): CatalogueProduct | undefined {
    return typeof id === 'string' ? this.bySecondaryId.get(id) : undefined;
  }

  brands(): string[] {
    return [...new Set(this.products.map((product) => product.brand))];
  }

  /** Family names, longest first, so "Astra 5 Pro" is found before "Astra 5". */
  families(): { brand: string; family: string }[] {
    const seen = new Map(
      this.products.map((product) => [
        `${product.brand} ${product.family}`,
        { brand: product.brand, family: product.family },
      ]),
    );
    return [...seen.values()].sort((a, b) => b.family.length - a.family.length);
  }

  private matches(product: CatalogueProduct, query: ProductQuery): boolean {
    if (query.category && product.category !== query.category) return false;
    if (query.brand && product.brand !== query.brand) return false;
    if (query.minPrice !== undefined && product.price < query.minPrice) return false;
    if (query.maxPrice !== undefined && product.price > query.maxPrice) return false;
    return true;
  }

  /** Full-text ranks by primary id (best first); words that match nothing are left out. */
  private rankWords(words: string[]): Map<number, number> {
    const terms = words.filter((word) => word.length >= 2).map(ftsPrefixTerm);
    if (terms.length === 0) return new Map();
    const rows = this.index
      .prepare(
        'SELECT rowid, bm25(products) AS rank FROM products WHERE products MATCH ? ORDER BY rank',
      )
      .all(terms.join(' OR ')) as {
      rowid: number;
      rank: number;
    }[];
    return new Map(rows.map((row, position) => [row.rowid, position]));
  }

  /** True when at least one of the words occurs in some product. */
  hasWordMatch(words: string[]): boolean {
    return this.rankWords(words).size > 0;
  }

  /**
   * Products matching the filters. With words, those the full-text search finds come first
   * in its order; without words (or when no word matches), the best rated come first.
   */
  search(query: ProductQuery): CatalogueProduct[] {
    const filtered = this.products.filter((product) => this.matches(product, query));
    const ranks = this.rankWords(query.words ?? []);
    const ranked = ranks.size > 0 ? filtered.filter((product) => ranks.has(product.primaryId)) : [];
    const ordered =
      ranked.length > 0
        ? ranked.sort((a, b) => (ranks.get(a.primaryId) ?? 0) - (ranks.get(b.primaryId) ?? 0))
        : filtered.sort((a, b) => popularity(b) - popularity(a));
    return ordered.slice(0, query.limit ?? 4);
  }
}
