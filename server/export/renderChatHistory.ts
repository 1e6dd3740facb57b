/*
 * Turns stored chat threads into one plain-text transcript in Romanian and names the file it is
 * downloaded as. Data goes from threads to messages to content items, and every level returns a
 * list of lines that is flattened into the level above and joined once at the end. The wording of
 * an item is looked up by its key in a table, so supporting another kind means adding an entry
 * there.
 */
import type { ContentItem, ThreadMessage } from '../storage/ThreadStore.ts';

type ThreadHistory = { threadId: string; createdAt: string; messages: ThreadMessage[] };

/**
 * The fixed time zone makes the printed times independent of the zone the server runs in.
 */
const DATE_TIME = new Intl.DateTimeFormat('ro-RO', {
  dateStyle: 'long',
  timeStyle: 'short',
  timeZone: 'Europe/Bucharest',
});

const STEP_NAMES: Record<string, string> = {
  internal_search: 'a căutat în catalog',
  web_search: 'a căutat pe internet',
  web_search_url: 'a citit o pagină web',
  cart_operation: 'a actualizat coșul',
  favorites_operation: 'a actualizat favoritele',
  preparing_recommendations: 'a pregătit recomandările',
};

/**
 * 12.5 becomes "12,50 lei"; a value that is not a number gives an empty text.
 */
function formatPrice(value: unknown): string {
  return typeof value === 'number'
    ? `${value.toLocaleString('ro-RO', { minimumFractionDigits: 2 })} lei`
    : '';
}

// How each kind of content item reads in a plain-text transcript.
const ITEM_LINES: Record<string, (value: unknown) => string[]> = {
  text_content: (value) => [String(value)],
  product: (value) => {
    const product = value as { title?: string; price?: { price?: number } };
    return [
      `  • ${product.title ?? 'Produs'}${product.price ? ` – ${formatPrice(product.price.price)}` : ''}`,
    ];
  },
  follow_up_query: (value) => [`  → Întrebare sugerată: ${String(value)}`],
  // A comparison arrives in two shapes: a list is printed as the bracketed heading, a record as
  // one row of values. The list test comes first because a list would otherwise be read as a
  // record without a feature, which gives no line.
  table_comparison: (value) => {
    if (Array.isArray(value)) return [`  [Comparație: ${value.join(' | ')}]`];
    const row = value as { feature?: string; value?: unknown[] };
    return row.feature ? [`  ${row.feature}: ${(row.value ?? []).join(' | ')}`] : [];
  },
  // A step type without an entry in STEP_NAMES still gets a line, with the general wording "a
  // lucrat".
  agent_processing_step: (value) => [
    `  (Asistentul ${STEP_NAMES[(value as { type?: string }).type ?? ''] ?? 'a lucrat'})`,
  ],
  stream_stopped: () => ['  (Răspuns oprit la cererea ta)'],
  moderation: () => ['  (Conversația a fost predată Asistenței Clienți)'],
};

/**
 * The first key with an entry in ITEM_LINES decides how the item reads. An item without such a key
 * adds no line and raises no error.
 */
function itemLines(item: ContentItem): string[] {
  const kind = Object.keys(item).find((key) => key in ITEM_LINES);
  return kind ? ITEM_LINES[kind](item[kind]) : [];
}

function messageLines(message: ThreadMessage): string[] {
  const when = DATE_TIME.format(new Date(message.created_at));
  if (message.is_from_customer) return [`[${when}] Tu:`, String(message.content), ''];
  // Assistant content that is not a list leaves just the heading and the blank line.
  const items = Array.isArray(message.content) ? message.content : [];
  return [`[${when}] Asistent:`, ...items.flatMap(itemLines), ''];
}

/** The whole chat history of a customer as readable UTF-8 text, oldest conversation first. */
export function renderChatHistory(
  customerId: string,
  threads: ThreadHistory[],
  now: Date = new Date(),
): string {
  const header = [
    `Istoricul conversațiilor cu asistentul de cumpărături`,
    `Client: ${customerId}`,
    `Exportat la: ${DATE_TIME.format(now)}`,
    '',
  ];
  if (threads.length === 0) return [...header, 'Nu există conversații.', ''].join('\n');
  // Threads are numbered from 1 in the order received; nothing here sorts them, so the caller must
  // pass the oldest first.
  const body = threads.flatMap((thread, index) => [
    '='.repeat(60),
    `Conversația ${index + 1} (${thread.threadId}), începută la ${DATE_TIME.format(new Date(thread.createdAt))}`,
    '='.repeat(60),
    '',
    ...(thread.messages.length === 0
      ? ['(fără mesaje)', '']
      : thread.messages.flatMap(messageLines)),
  ]);
  // Both the empty-thread lines and messageLines end with an empty entry, so the joined text ends
  // with a line break.
  return [...header, ...body].join('\n');
}

/** Download name: blanks inside, so the header must quote it. ASCII only, as header values should be. */
export function chatHistoryFileName(now: Date = new Date()): string {
  // The first ten characters of the ISO form are year, month and day, counted in UTC.
  return `Istoric conversatii asistent ${now.toISOString().slice(0, 10)}.txt`;
}
