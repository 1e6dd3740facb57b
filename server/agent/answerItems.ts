import type { CatalogueProduct } from '../catalogue/types.ts';
import { toProductItem } from '../catalogue/toProductItem.ts';
import type { ContentItem } from '../storage/ThreadStore.ts';

/**
 * One item of a planned answer. `item` may be computed when it is sent (after the effects of
 * earlier items ran); `effect` changes the shopper's data at the moment the item goes out, so
 * an answer stopped before its cart step changes nothing.
 */
export type PlannedItem = { item: ContentItem | (() => ContentItem); effect?: () => void };

export const text = (markdown: string | (() => string)): PlannedItem => ({
  item:
    typeof markdown === 'string'
      ? { text_content: markdown }
      : () => ({ text_content: markdown() }),
});

export const step = (
  type: string,
  details: Record<string, unknown> = {},
  effect?: () => void,
): PlannedItem => ({
  item: { agent_processing_step: { type, ...details } },
  effect,
});

export const productCard = (
  product: CatalogueProduct,
  origin: string,
  motivation?: string,
): PlannedItem => ({
  item: { product: toProductItem(product, origin, motivation) },
});

export const followUps = (questions: string[]): PlannedItem[] =>
  questions.map((question) => ({ item: { follow_up_query: question } }));

export const handOverToCustomerCare = (): PlannedItem => ({
  item: { moderation: { type: 'LUSA' } },
});

const PRICE_FORMAT = new Intl.NumberFormat('ro-RO', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const WHOLE_FORMAT = new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 0 });

export function formatLei(value: number): string {
  return `${PRICE_FORMAT.format(value)} lei`;
}

/** A budget limit such as "3.000 lei" (no decimals). */
export function formatBudget(value: number): string {
  return `${WHOLE_FORMAT.format(value)} lei`;
}

/** "Brand Family", the short name the agent uses in sentences and follow-up questions. */
export function shortName(product: CatalogueProduct): string {
  return `${product.brand} ${product.family}`;
}
