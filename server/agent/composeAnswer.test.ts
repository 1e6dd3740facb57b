/*
 * Plays whole conversations through `parseRequest` and `composeAnswer` with a real catalogue, then
 * checks the returned items and the stored cart and favourites. Each test opens its own
 * conversation, whose `ask` composes an answer, runs its effects and stores both sides of the
 * exchange. Later questions such as "primul produs" therefore depend on the earlier `ask` calls of
 * the same test, and their order matters. The small helpers below reduce an answer to its
 * products, item kinds or step types for comparison.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Catalogue } from '../catalogue/Catalogue.ts';
import { CommerceStore } from '../storage/CommerceStore.ts';
import { openDatabase } from '../storage/openDatabase.ts';
import { type ContentItem, ThreadStore } from '../storage/ThreadStore.ts';
import { composeAnswer } from './composeAnswer.ts';
import { parseRequest } from './parseRequest.ts';

/**
 * Both the answers and the expected values come from this one instance, so the tests don't depend
 * on particular products being listed.
 */
const catalogue = new Catalogue();

/** A small conversation: each message is answered, stored, and its effects run as if streamed. */
function conversation() {
  // A new database for each conversation keeps carts, favourites and threads apart, although every
  // conversation uses customer '1'.
  const db = openDatabase(':memory:');
  const commerce = new CommerceStore(db);
  const threads = new ThreadStore(db);
  const threadId = threads.openNewThread('1');
  const ask = (message: string, productId?: number): ContentItem[] => {
    // The answer is composed before the message is stored, so the history it gets ends with the
    // previous exchange.
    const plan = composeAnswer({
      message,
      request: parseRequest(message, catalogue.brands(), catalogue.families()),
      subject: productId === undefined ? undefined : catalogue.byPrimary(productId),
      history: threads.history(threadId),
      catalogue,
      commerce,
      customerId: '1',
      origin: 'http://127.0.0.1:1',
    });
    // The effect runs before a function item is called, so an item built this late can report the
    // state after the change, such as the number of products in the cart.
    const items = plan.map((planned) => {
      planned.effect?.();
      return typeof planned.item === 'function' ? planned.item() : planned.item;
    });
    // Stored only after composing, with each item's position, so that the next `ask` finds this
    // answer in its history.
    threads.addCustomerMessage(threadId, message, productId?.toString());
    const answerId = threads.addAgentMessage(threadId);
    items.forEach((item, position) => threads.appendAgentItem(threadId, answerId, position, item));
    return items;
  };
  return { ask, commerce };
}

/**
 * Just the fields the tests read; the cast below is not checked at run time.
 */
type Product = { primaryId: number; secondaryId: string; title: string; price: { price: number } };
const products = (items: ContentItem[]) =>
  items.filter((item) => item.product).map((item) => item.product as Product);
/**
 * Takes the first key as the kind, so it relies on an item's kind being its first property.
 */
const kinds = (items: ContentItem[]) => items.map((item) => Object.keys(item)[0]);
const steps = (items: ContentItem[]) =>
  items
    .filter((item) => item.agent_processing_step)
    .map((item) => (item.agent_processing_step as { type: string }).type);

describe('the agent', () => {
  it('searches by category and price limit', () => {
    const found = products(conversation().ask('laptop sub 3000 lei'));
    // The loop below would pass on an empty list, so the count is checked first. The price check
    // also shows that the limit was kept, since `answerSearch` may drop it when nothing matches.
    assert.ok(found.length >= 2);
    for (const product of found) {
      assert.equal(catalogue.byPrimary(product.primaryId)?.category, 'laptops');
      assert.ok(product.price.price <= 3000);
    }
  });

  it('searches by brand and price range', () => {
    const found = products(conversation().ask('telefoane Novira între 1000 și 2000'));
    // Brand and range are both filters that the search can relax, so these checks fail if it had
    // to fall back to a wider query.
    assert.ok(found.length >= 1);
    for (const product of found) {
      const known = catalogue.byPrimary(product.primaryId);
      assert.deepEqual([known?.category, known?.brand], ['phones', 'Novira']);
      assert.ok(product.price.price >= 1000 && product.price.price <= 2000);
    }
  });

  it('answers a search in the expected order: steps, text, products, texts with lists, follow-ups', () => {
    const items = conversation().ask('televizoare');
    assert.deepEqual(steps(items), ['internal_search', 'preparing_recommendations']);
    // Collapses neighbours of the same kind: several cards count as one 'product', and the summary
    // and the tips after them as one 'text_content'.
    const order = kinds(items).filter((kind, index, all) => kind !== all[index - 1]);
    assert.deepEqual(order, [
      'agent_processing_step',
      'text_content',
      'product',
      'text_content',
      'follow_up_query',
    ]);
    const texts = items
      .filter((item) => item.text_content)
      .map((item) => item.text_content as string);
    assert.ok(
      texts.some((text) => /\*\*.+\*\*/.test(text)),
      'bold',
    );
    // The `m` flag lets `^` match at any line start, which is needed because each list follows a
    // heading inside the same text.
    assert.ok(
      texts.some((text) => /^- /m.test(text)),
      'bullet list',
    );
    assert.ok(
      texts.some((text) => /^1\. /m.test(text)),
      'numbered list',
    );
  });

  it('compares with the three table forms, every row as wide as the names list', () => {
    const { ask } = conversation();
    const shown = products(ask('laptopuri'));
    const items = ask('Compară primele două produse');
    const table = items
      .filter((item) => 'table_comparison' in item)
      .map((item) => item.table_comparison);
    // The order is fixed: the names come first, then the entry with the product ids, then one
    // entry per feature.
    const [names, header, ...rows] = table as [
      string[],
      { product_ids: Record<string, unknown>[] },
      ...{ feature: string; value: string[] }[],
    ];
    assert.equal(names.length, 2);
    // Each entry is keyed by product id. Object keys are strings, hence `Number`, and the order
    // must follow the cards shown before.
    assert.deepEqual(
      header.product_ids.map((entry) => Number(Object.keys(entry)[0])),
      shown.slice(0, 2).map((product) => product.primaryId),
    );
    for (const entry of header.product_ids)
      assert.deepEqual(Object.keys(Object.values(entry)[0] as object).sort(), ['image_url', 'url']);
    assert.ok(rows.length >= 3);
    for (const row of rows) assert.equal(row.value.length, 2, row.feature);
  });

  it('compares up to four products named by position', () => {
    const { ask } = conversation();
    ask('căști');
    // Of the three table forms only the names list is a plain array, which is how it is picked
    // out.
    const names = ask('compară toate').find((item) => Array.isArray(item.table_comparison))
      ?.table_comparison as string[];
    assert.ok(names.length >= 2 && names.length <= 4);
  });

  it('adds the product pointed at to the cart, announced by a cart_operation step', () => {
    const { ask, commerce } = conversation();
    const [first] = products(ask('aspiratoare'));
    const items = ask('Adaugă în coș primul produs');
    assert.deepEqual(steps(items), ['cart_operation']);
    // Cart lines are identified by the secondary id, while the favourites below hold the primary
    // id.
    assert.deepEqual(
      commerce.cart('1').map((line) => line.productId),
      [first.secondaryId],
    );
    assert.match(items.map((item) => item.text_content ?? '').join(' '), /1 produs/);
  });

  it('asks which product when a cart request points at nothing, and changes nothing', () => {
    const { ask, commerce } = conversation();
    ask('tablete');
    // The tablets just shown don't count as a choice: without a position, a model name or "all",
    // the agent must ask back rather than pick one.
    const items = ask('pune în coș');
    assert.deepEqual(steps(items), []);
    assert.ok(kinds(items).includes('follow_up_query'));
    assert.deepEqual(commerce.cart('1'), []);
  });

  it('adds and removes favourites with favorites_operation steps', () => {
    const { ask, commerce } = conversation();
    const [first] = products(ask('smartwatch'));
    assert.deepEqual(steps(ask('adaugă primul la favorite')), ['favorites_operation']);
    assert.deepEqual(commerce.favorites('1'), [first.primaryId]);
    // This message names no position, so the product has to come from the conversation so far.
    ask('scoate-l de la favorite');
    assert.deepEqual(commerce.favorites('1'), []);
  });

  it('answers a question about the product of product_id', () => {
    const product = catalogue.products[40];
    const items = conversation().ask('Ce garanție are?', product.primaryId);
    assert.equal(products(items)[0].primaryId, product.primaryId);
    // Compares only the start of the warranty summary, so the rest of the answer can be worded
    // freely.
    assert.match(
      items.map((item) => item.text_content ?? '').join(' '),
      new RegExp(product.warrantyAndReturn.warrantySummary.slice(0, 20)),
    );
  });

  it('looks up reviews with a web_search step', () => {
    const { ask } = conversation();
    ask('frigidere');
    // Only the first step is fixed here; others may follow it.
    assert.equal(steps(ask('ce spun oamenii despre primul?'))[0], 'web_search');
  });

  it('hands order questions to customer care with a LUSA moderation item', () => {
    const items = conversation().ask('Unde este comanda mea?');
    assert.deepEqual(items.at(-1), { moderation: { type: 'LUSA' } });
    assert.equal(products(items).length, 0);
  });

  it('falls back politely with follow-up questions when it understands nothing', () => {
    // Neither word is a category, brand or model, and the message matches no intent, so it counts
    // as a search that `composeAnswer` sends to the fallback.
    const items = conversation().ask('xyzzy plugh');
    assert.ok(kinds(items).filter((kind) => kind === 'follow_up_query').length >= 3);
    assert.equal(products(items).length, 0);
  });
});
