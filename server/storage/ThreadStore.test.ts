/*
 * Checks how a thread's questions and answers are stored, read back and summarised as history,
 * using real SQLite databases. Most cases build a thread through a helper that opens its own
 * in-memory database, so message ids and rows never carry over between them. The last case needs a
 * file instead, because it closes a database and opens it again to see older content moved into
 * item rows.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { openDatabase } from './openDatabase.ts';
import { ThreadStore } from './ThreadStore.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'thread-store-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The nesting matters: `appendAgentItem` extracts `$.product.primaryId` into its own column, and
 * history looks only at that column. An item without this path stores null there and does not
 * count as a shown product.
 */
const product = (primaryId: number) => ({ product: { primaryId, title: `P${primaryId}` } });

function store() {
  const threads = new ThreadStore(openDatabase(':memory:'));
  const threadId = threads.openNewThread('1');
  /** Stores a question and its answer; returns the answer's id. */
  const exchange = (question: string, items: Record<string, unknown>[]) => {
    threads.addCustomerMessage(threadId, question, undefined);
    const answerId = threads.addAgentMessage(threadId);
    // The array index becomes the stored position, which restarts at 0 for each answer and sets
    // the order on reading.
    items.forEach((item, position) => threads.appendAgentItem(threadId, answerId, position, item));
    return answerId;
  };
  return { threads, threadId, exchange };
}

describe('stored answers', () => {
  it('read back as the items appended, in order, beside the question text', () => {
    const { threads, threadId, exchange } = store();
    // Items are joined as JSON text with commas, so quotes and a comma inside a text must not
    // split it.
    const items = [{ text_content: 'Iată: "a", b' }, product(7), { follow_up_query: 'Altele?' }];
    exchange('laptop', items);
    const [question, answer] = threads.messages(threadId);
    assert.equal(question.content, 'laptop');
    assert.deepEqual(answer.content, items);
    assert.deepEqual(threads.findMessage(threadId, answer.id)?.content, items);
  });

  it('lose all items of an answer emptied for a new one, and an answer with no items is an empty list', () => {
    const { threads, threadId, exchange } = store();
    const answerId = exchange('a', [{ text_content: 'x' }, { text_content: 'y' }]);
    exchange('b', [{ text_content: 'z' }]);
    // Only the item rows go; the message keeps its id, so the new answer still reads back between
    // 'a' and 'b'.
    threads.clearAgentItems(answerId);
    threads.appendAgentItem(threadId, answerId, 0, { text_content: 'nou' });
    exchange('c', []);
    const contents = threads.messages(threadId).map((message) => message.content);
    assert.deepEqual(contents, [
      'a',
      [{ text_content: 'nou' }],
      'b',
      [{ text_content: 'z' }],
      'c',
      [],
    ]);
  });
});

describe('the history an answer reads', () => {
  it('gives the shown products newest answer first, skipping answers without any', () => {
    const { threads, threadId, exchange } = store();
    exchange('a', [product(1), { text_content: 't' }, product(2)]);
    exchange('b', [product(3)]);
    exchange('c', [{ text_content: 'no products' }]);
    const other = threads.openNewThread('2');
    // This answer has the highest id, so [9] would come first if history ignored the thread.
    threads.appendAgentItem(other, threads.addAgentMessage(other), 0, product(9));
    assert.deepEqual([...threads.history(threadId).shownProductIds()], [[3], [1, 2]]);
  });

  it('ends before the given message, so the question being answered is not its own history', () => {
    const { threads, threadId, exchange } = store();
    assert.equal(threads.history(threadId).hasMessages(), false);
    exchange('a', [product(1)]);
    const laterAnswer = exchange('b', [product(2)]);
    // `exchange` inserts the question just before its answer, so the ids are consecutive: answer 4
    // gives question 3, and history sees only messages 1 and 2.
    const question = laterAnswer - 1;
    const history = threads.history(threadId, question);
    assert.equal(history.hasMessages(), true);
    assert.deepEqual([...history.shownProductIds()], [[1]]);
    assert.equal(threads.history(threadId, 1).hasMessages(), false);
  });
});

describe('a database written before answers were stored item by item', () => {
  it('moves each answer into items when opened, keeping what it read back', () => {
    const file = path.join(folder, 'old.sqlite');
    const old = openDatabase(file);
    // Writes the answer's whole list into `content_json` with no item rows, which `messages` would
    // read as an empty list unless opening moves it.
    old.exec(`INSERT INTO threads (id, customer_id, created_at) VALUES ('t', '1', 'x');
      INSERT INTO messages (thread_id, is_from_customer, content_json, created_at)
        VALUES ('t', 1, '"laptop"', 'x'),
               ('t', 0, '[{"text_content":"Iată"},{"product":{"primaryId":5}}]', 'x');`);
    old.close();

    const threads = new ThreadStore(openDatabase(file));
    assert.deepEqual(
      threads.messages('t').map((message) => message.content),
      ['laptop', [{ text_content: 'Iată' }, { product: { primaryId: 5 } }]],
    );
    assert.deepEqual([...threads.history('t').shownProductIds()], [[5]]);
    // Opening again moves nothing twice.
    assert.equal(new ThreadStore(openDatabase(file)).messages('t')[1].content.length, 2);
  });
});
