/*
 * Property test that draws a chat of valid answers with one answer of mixed valid and malformed
 * items placed among them. The generators pair a valid item with a marker, the text by which it
 * can be found once drawn. Each run builds the rows, draws them all together and checks that at
 * most the bad row was replaced by the notice, that each replacement was reported, and that the
 * markers are on screen. Spies and the drawn tree are undone after each run, since many runs share
 * one test.
 */
import { cleanup, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';

import type { ContentItem, ThreadMessage } from '../../conversation/model';
import * as errorReporting from '../../services/errorReporting';
import { ChatMessage } from './ChatMessage';
import { catalogueProduct } from './components/products/catalogueProducts';
import { renderInChatStack } from './components/products/renderInChatStack';

// Answers as a broken or hostile agent service could store them: each drawn among answers that
// are fine, which must all still be drawn in full whatever the bad one holds.

type Marked = { item: ContentItem; marker?: string };

/**
 * The index makes the marker: 27 gives the title "Produsul 27" on catalogue product 7, as the
 * remainder keeps the product index between 0 and 19. The last three kinds carry no marker, so the
 * checks pass over them.
 */
const validItem = (index: number): fc.Arbitrary<Marked> =>
  fc.constantFrom<Marked>(
    { item: { text_content: `Răspunsul ${index} cu **grijă**` }, marker: `Răspunsul ${index}` },
    {
      item: { product: { ...catalogueProduct(index % 20), title: `Produsul ${index}` } },
      marker: `Produsul ${index}`,
    },
    { item: { follow_up_query: `Întrebarea ${index}` }, marker: `Întrebarea ${index}` },
    { item: { stream_stopped: true } },
    { item: { moderation: { type: 'LUSA' } } },
    { item: { agent_processing_step: { type: 'web_search' } } },
  );

/**
 * Depth 3 with `*` on both sides gives `***adânc***`; an empty `close` leaves the openings
 * unclosed.
 */
const nested = (open: string, close: string) =>
  fc
    .integer({ min: 1, max: 6000 })
    .map((depth) => `${open.repeat(depth)}adânc${close.repeat(depth)}`);

/**
 * Markdown that is costly or odd to parse: deep nesting, long repetition and arbitrary characters.
 * In the repeated case the count is rounded up, so the four characters of "`x` " with a length of
 * 10 are repeated 3 times, and a length of 0 gives an empty text.
 */
const hostileText = fc.oneof(
  nested('*', '*'),
  nested('_a *', '* a_'),
  nested('> ', ''),
  nested('[', '](https://a.ro)'),
  nested('- ', ''),
  fc
    .tuple(fc.constantFrom('**a** ', '`x` ', '[l](u) ', '# h\n', '| a | b |\n'), fc.nat(60_000))
    .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length))),
  fc.string({ unit: 'binary', maxLength: 200 }),
);

const anyValue = fc.anything({ maxDepth: 3, withObjectString: true, withNullPrototype: true });

/**
 * Ranges from values that are no item at all, through known item keys holding arbitrary values, to
 * a valid product with a single field replaced. The last kind gets past a check that only looks at
 * the overall shape.
 */
const malformedItem: fc.Arbitrary<unknown> = fc.oneof(
  anyValue,
  hostileText.map((text) => ({ text_content: text })),
  anyValue.map((value) => ({ text_content: value })),
  anyValue.map((value) => ({ product: value })),
  fc
    .record({
      field: fc.constantFrom('title', 'price', 'link', 'image', 'reviewInfo', 'unifiedBadges'),
      value: anyValue,
    })
    .map(({ field, value }) => ({ product: { ...catalogueProduct(3), [field]: value } })),
  anyValue.map((value) => ({ follow_up_query: value })),
  fc.array(anyValue, { maxLength: 4 }).map((values) => ({ table_comparison: values })),
  anyValue.map((value) => ({ table_comparison: value })),
  anyValue.map((value) => ({ table_comparison: { feature: value, value } })),
  anyValue.map((value) => ({ agent_processing_step: value })),
  anyValue.map((value) => ({ moderation: value })),
);

/**
 * The cast lets malformed values through the type checker; nothing is converted.
 */
const answer = (id: number, content: unknown[]): ThreadMessage => ({
  id,
  content: content as ContentItem[],
  is_from_customer: false,
  reaction: 0,
  created_at: '2026-01-01T00:00:00Z',
});

const drawRows = (messages: ThreadMessage[]) =>
  renderInChatStack(
    <View>
      {messages.map((message) => (
        <View key={message.id} testID={`row-${message.id}`}>
          <ChatMessage
            message={message}
            onFollowUpPress={jest.fn()}
            onEditRequest={jest.fn()}
            closePopupRef={{ current: undefined }}
            threadId="thread-1"
          />
        </View>
      ))}
    </View>,
  );

/**
 * The word boundary keeps "Răspunsul 1" from matching inside "Răspunsul 12", which would count
 * another item as this one.
 */
const drawnTimes = (scope: ReturnType<typeof within>, marker: string) =>
  scope.queryAllByText(new RegExp(`${marker}\\b`)).length;

/** At most the bad row gives way, reported once; every valid item is drawn. */
function expectContained(
  validAnswers: Marked[][],
  mixed: unknown[],
  badId: number,
  reports: jest.SpyInstance,
) {
  const trips = screen.queryAllByTestId('MessageUnavailable');
  expect(trips.length).toBeLessThanOrEqual(1);
  expect(reports).toHaveBeenCalledTimes(trips.length);
  // Row ids start at 1 in the order of the answers, as they are set where the rows are built.
  // Indexes may repeat within an answer, so a marker has to appear at least once, not exactly
  // once.
  for (const [index, items] of validAnswers.entries()) {
    const row = within(screen.getByTestId(`row-${index + 1}`));
    expect(row.queryByTestId('MessageUnavailable')).toBeNull();
    for (const { marker } of items) {
      if (marker) expect(drawnTimes(row, marker)).toBeGreaterThan(0);
    }
  }
  // The bad answer's own valid items are drawn too, unless it gave way as a whole.
  if (trips.length === 0) {
    // With no notice anywhere, the bad row was drawn as an answer, so its valid items must be in
    // it.
    const badRow = within(screen.getByTestId(`row-${badId}`));
    for (const entry of mixed) {
      // An entry may be null, undefined or a plain value; those give no marker and are passed
      // over.
      const marker = (entry as Marked | undefined)?.marker;
      if (marker) expect(drawnTimes(badRow, marker)).toBeGreaterThan(0);
    }
  }
}

describe('answers drawn from malformed items', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keep a failure inside its own row, and every valid item is drawn', async () => {
    // Up to 40 cases are drawn, and no new one starts after 60 seconds, half of what the test
    // itself is allowed.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(fc.nat(1000).chain(validItem), { minLength: 1, maxLength: 4 }), {
          minLength: 1,
          maxLength: 3,
        }),
        fc.array(fc.oneof(malformedItem, fc.nat(1000).chain(validItem)), {
          minLength: 1,
          maxLength: 6,
        }),
        fc.nat(3),
        async (validAnswers, mixed, position) => {
          // Spied on inside the property, not once for the test: the `finally` below restores
          // them, and each run must count its reports from zero.
          jest.spyOn(console, 'error').mockImplementation(() => {});
          const reports = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
          const rows = validAnswers.map((items, index) =>
            answer(
              index + 1,
              items.map(({ item }) => item),
            ),
          );
          // The valid answers number at most three, with ids 1 to 3, so 100 cannot clash with
          // them.
          const badId = 100;
          // Valid entries are unwrapped to the item alone, as the marker is for the checks only;
          // malformed ones go in as they are.
          const mixedContent = mixed.map((entry) =>
            entry && typeof entry === 'object' && 'item' in entry ? (entry as Marked).item : entry,
          );
          // The position is capped at the end of the list: with one valid answer, a position of 3
          // puts the bad one second.
          rows.splice(Math.min(position, rows.length), 0, answer(badId, mixedContent));

          try {
            await drawRows(rows);
            expectContained(validAnswers, mixed, badId, reports);
          } finally {
            // Without this the next run would find this run's rows and notices as well.
            await cleanup();
            jest.restoreAllMocks();
          }
        },
      ),
      { numRuns: 40, interruptAfterTimeLimit: 60_000 },
    );
  }, 120_000);
});
