/*
 * Checks how an answer's items are cut into blocks and when a loader follows them. Small builders
 * make items with one field each, and `shape` reduces the resulting groups to kind and length, so
 * a case can state its blocks briefly. The loader cases run their items through the real grouping
 * first, so a change there can fail them as well.
 */
import { ContentTypeEnum } from './ContentTypeEnum';
import { getShouldDisplayLoader } from './getShouldDisplayLoader';
import { groupContentsByType } from './groupContentsByType';

const text = (t: string) => ({ text_content: t });
const follow = (q: string) => ({ follow_up_query: q });
const product = (id: number) => ({ product: { primaryId: id } });
const table = (row: string) => ({ table_comparison: { feature: row, value: ['a', 'b'] } });
const step = (type: string) => ({ agent_processing_step: { type } });

/**
 * Two follow-ups and then a product become [['follow_up_query', 2], ['product', 1]]. What the
 * groups hold is lost here, so the test on order compares whole groups instead.
 */
const shape = (items: unknown[]) =>
  groupContentsByType(items).map((group) => [group.type, group.content.length]);

describe('groupContentsByType', () => {
  // In the control item case `stream_id` resets the remembered kind to undefined, so 'q2' finds no
  // equal kind before it and opens a second group of one.
  it.each([
    [
      'text and product stand alone, follow-ups merge',
      [text('a'), text('b'), follow('q1'), follow('q2'), product(1), product(2)],
      [
        ['text_content', 1],
        ['text_content', 1],
        ['follow_up_query', 2],
        ['product', 1],
        ['product', 1],
      ],
    ],
    [
      'a control item ends a run',
      [follow('q1'), { stream_id: 7 }, follow('q2')],
      [
        ['follow_up_query', 1],
        ['follow_up_query', 1],
      ],
    ],
    [
      'table rows and processing steps merge',
      [step('internal_search'), step('web_search'), table('r1'), table('r2'), table('r3')],
      [
        ['agent_processing_step', 2],
        ['table_comparison', 3],
      ],
    ],
    [
      'stopped and moderation notices stand alone',
      [{ stream_stopped: true }, { stream_stopped: 1 }, { moderation: { type: 'LUSA' } }],
      [
        ['stream_stopped', 1],
        ['stream_stopped', 1],
        ['moderation', 1],
      ],
    ],
    ['values of no kind are left out', [null, 'text', 42, [], { other: 1 }], []],
    ['nothing gives nothing', [], []],
  ])('%s', (_name, items, expected) => {
    expect(shape(items)).toEqual(expected);
  });

  it('keeps the items themselves, in order', () => {
    const items = [follow('q1'), follow('q2')];
    expect(groupContentsByType(items)).toEqual([
      { type: ContentTypeEnum.FOLLOW_UP_QUERY, content: items },
    ]);
  });
});

describe('getShouldDisplayLoader', () => {
  // Position doesn't matter: a product followed by text still gives true. With no items there are
  // no groups, and `some` on an empty list is false.
  it.each([
    [[product(1), follow('q')], false],
    [[product(1), text('a')], true],
    [[], false],
  ])('groups of %j give %s', (items, expected) => {
    expect(getShouldDisplayLoader(groupContentsByType(items))).toBe(expected);
  });
});
