/*
 * Pins down how single values are classified: the drawn kind of an item, the object test beneath
 * it, the guards for control items and the reading of stored reactions. The cases are plain
 * literals passed straight to the functions, with no shared state or setup, so they can run in any
 * order.
 */
import {
  getIsAgentMessageIdContent,
  getIsObject,
  getIsStreamIdContent,
  getIsUserMessageIdContent,
} from './contentClassification';
import { getContentType, getIsDisplayableContent } from './getContentType';
import { getMessageReaction } from './getMessageReaction';
import { ReactionTypeEnum } from './ReactionTypeEnum';

describe('getContentType', () => {
  // Two cases carry two known fields and fix the precedence: text wins over product, and product
  // over a follow-up. Reordering the checks in `getContentType` would break them. The null under
  // `stream_stopped` shows that a field counts even when it holds nothing.
  it.each([
    [{ text_content: 'hi' }, 'text_content'],
    [{ text_content: 'hi', product: {} }, 'text_content'],
    [{ product: {}, follow_up_query: 'q' }, 'product'],
    [{ follow_up_query: 'q' }, 'follow_up_query'],
    [{ table_comparison: ['A', 'B'] }, 'table_comparison'],
    [{ agent_processing_step: { type: 'web_search' } }, 'agent_processing_step'],
    [{ stream_stopped: null }, 'stream_stopped'],
    [{ moderation: { type: 'LUSA' } }, 'moderation'],
    [{ user_message_id: 1 }, undefined],
    [{ agent_message_id: 2 }, undefined],
    [{ stream_id: 'abc' }, undefined],
    [{ unknown_kind: 1 }, undefined],
    [null, undefined],
    ['text_content', undefined],
    [3, undefined],
    [true, undefined],
  ])('%j is %s', (value, kind) => {
    expect(getContentType(value)).toBe(kind);
    // Both functions are held to one table, so a kind can't be reported without also counting as
    // displayable.
    expect(getIsDisplayableContent(value)).toBe(kind !== undefined);
  });

  it('reads only own fields, not inherited ones', () => {
    const inherited = Object.create({ text_content: 'from prototype' });
    expect(getContentType(inherited)).toBeUndefined();
  });
});

describe('classification of values', () => {
  it.each([
    [{}, true],
    [[], true],
    [null, false],
    ['x', false],
    [0, false],
    [false, false],
  ])('getIsObject(%j) is %s', (value, expected) => {
    expect(getIsObject(value)).toBe(expected);
  });

  it('tells the control items apart', () => {
    expect(getIsUserMessageIdContent({ user_message_id: 1 })).toBe(true);
    expect(getIsAgentMessageIdContent({ user_message_id: 1 })).toBe(false);
    // The id 0 is falsy, yet the item matches, because the guard looks for the key and not for a
    // truthy value.
    expect(getIsStreamIdContent({ stream_id: 0 })).toBe(true);
  });
});

describe('getMessageReaction', () => {
  // The text '1' gives undefined because the comparison is strict: no conversion to the number 1
  // takes place.
  it.each([
    [1, ReactionTypeEnum.LIKE],
    [2, ReactionTypeEnum.DISLIKE],
    [0, undefined],
    [3, undefined],
    [undefined, undefined],
    ['1', undefined],
  ])('%j gives %s', (stored, expected) => {
    expect(getMessageReaction(stored)).toBe(expected);
  });

  it('looks names up from numbers', () => {
    expect(ReactionTypeEnum[ReactionTypeEnum.DISLIKE]).toBe('DISLIKE');
  });
});
