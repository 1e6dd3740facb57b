/*
 * Checks the two transcript readers on hand-built messages; both are pure functions, so no store
 * or stream is set up. The message helper fixes the fields that neither reader looks at, leaving
 * the sender and the content to vary.
 */
import type { ThreadMessage } from '../model';
import { getLastSessionAgentMessageIndex } from './getLastSessionAgentMessageIndex';
import { getThreadEvents } from './getThreadEvents';

const message = (
  id: number,
  isFromCustomer: boolean,
  content: ThreadMessage['content'] = [],
): ThreadMessage => ({
  id,
  content,
  is_from_customer: isFromCustomer,
  reaction: 0,
});

describe('getLastSessionAgentMessageIndex', () => {
  // Results are positions, not ids: in the last row the agent messages stand at 0 and 2 with a
  // customer message after them, so the answer is 2.
  it.each([
    [[], -1],
    [[message(1, true)], -1],
    [[message(1, true), message(2, false)], 1],
    [[message(1, true), message(2, false), message(3, true)], 1],
    [[message(1, false), message(2, true), message(3, false), message(4, true)], 2],
  ])('finds the last agent message in %#', (messages, expected) => {
    expect(getLastSessionAgentMessageIndex(messages)).toBe(expected);
  });
});

describe('getThreadEvents', () => {
  it('names each item by its kind, and each processing step by its step type', () => {
    // The customer messages hold plain strings, which add no events; an empty product still
    // counts, because only the item's first key is read.
    const sessionMessages = [
      message(1, true, 'a question'),
      message(2, false, [
        { agent_processing_step: { type: 'internal_search' } },
        { text_content: 'Here' },
        { product: {} },
      ]),
      message(3, true, 'another'),
      message(4, false, [{ stream_stopped: true }, { follow_up_query: 'More?' }]),
    ];
    expect(getThreadEvents({ sessionMessages })).toEqual([
      'internal_search',
      'text_content',
      'product',
      'stream_stopped',
      'follow_up_query',
    ]);
  });

  it('passes over items that are not records instead of failing', () => {
    // The cast lets through values that the content type does not allow.
    const content = [
      null,
      'bare text',
      7,
      [],
      { text_content: 'ok' },
    ] as unknown as ThreadMessage['content'];
    expect(getThreadEvents({ sessionMessages: [message(1, false, content)] })).toEqual([
      'text_content',
    ]);
  });
});
