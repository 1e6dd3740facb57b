import type { ContentItem } from '../storage/ThreadStore.ts';

/**
 * Items a careless agent service could send, for the malformed-items fault: each is the text
 * written to the stream and, when it is JSON at all, the item stored with the answer (so the
 * stored thread carries the same bad input as the live one).
 */
export const MALFORMED_STREAM_BLOCKS: { text: string; stored?: ContentItem }[] = [
  { text: 'data: {"text_content": "cut off\n\n' },
  { text: 'event: text_content\ndata: 42\n\n', stored: { text_content: 42 } },
  { text: 'data: null\n\n' },
  ...[
    { product: { title: 'Produs fără preț și fără link' } },
    { product: { title: 7, price: 'ieftin', link: ['nu'], reviewInfo: 'bun', unifiedBadges: 3 } },
    { table_comparison: { shape: 'necunoscută' } },
    { agent_processing_step: null },
    { follow_up_query: { not: 'a text' } },
    { mystery_item: { anything: true } },
  ].map((item) => ({ text: `data: ${JSON.stringify(item)}\n\n`, stored: item as ContentItem })),
];
