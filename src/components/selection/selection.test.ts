/*
 * Runs the two selection functions through tables of cases, then checks what a table cannot show:
 * that the input list survives, and that the key function passed in is the one used. The options
 * are shared by all cases, and the expected results rely on idExtractor giving the ids 1 and '1'
 * the same key.
 */
import { idExtractor } from '../idExtractor';
import { getIsSelected } from './getIsSelected';
import { getNextSelection } from './getNextSelection';

type Option = { id: number | string; label: string };
const A: Option = { id: 1, label: 'A' };
const B: Option = { id: 2, label: 'B' };
const C: Option = { id: 3, label: 'C' };
// Another object with the key of A: options are compared by key, not by identity.
const A2: Option = { id: '1', label: 'A again' };

const keyExtractor = idExtractor;

describe('getNextSelection', () => {
  // Each row holds the case name, the mode, the selection before the tap, the tapped option and
  // the selection after it. In the row with [A, B, A2, C], a tap on A drops both items with its
  // key; the two left are fewer than the four before, so the shorter list is the answer and
  // nothing is appended.
  it.each<[string, boolean, Option | Option[] | null | undefined, Option, Option | Option[]]>([
    ['multiple: a tap on a chosen option removes it', true, [A, B], A, [B]],
    ['multiple: a tap on another option appends it', true, [A, B], C, [A, B, C]],
    ['multiple: removes every item with the key, order kept', true, [A, B, A2, C], A, [B, C]],
    ['multiple: an option with the key of a chosen one removes it', true, [A, B], A2, [B]],
    ['multiple: the first choice starts the list', true, [], B, [B]],
    ['multiple without a list: the option alone', true, undefined, B, B],
    ['single: a tap chooses the option', false, A, B, B],
    ['single: a tap on the chosen option chooses it again', false, A, A, A],
    ['single: from nothing', false, null, C, C],
    ['single given a list: the option alone', false, [A, B], C, C],
  ])('%s', (_case, isMultiple, selected, option, expected) => {
    expect(getNextSelection({ isMultiple, selected, option, keyExtractor })).toEqual(expected);
  });

  // Adding and removing build their result in different ways, a spread and a filter, so both are
  // run on the same list before it is checked.
  it('leaves the caller’s list unchanged', () => {
    const selected = [A, B];
    getNextSelection({ isMultiple: true, selected, option: C, keyExtractor });
    getNextSelection({ isMultiple: true, selected, option: A, keyExtractor });
    expect(selected).toEqual([A, B]);
  });
});

describe('getIsSelected', () => {
  it.each<[string, boolean, Option | Option[] | null | undefined, Option, boolean]>([
    ['multiple: an option in the list', true, [A, B], B, true],
    ['multiple: an option not in the list', true, [A, B], C, false],
    ['multiple: an option whose key is in the list', true, [A2], A, true],
    ['multiple: an empty list', true, [], A, false],
    ['single: the chosen option', false, B, B, true],
    ['single: another option', false, B, A, false],
    ['single: the same key', false, A2, A, true],
    ['single: nothing chosen (undefined)', false, undefined, A, false],
    ['single: nothing chosen (null)', false, null, A, false],
  ])('%s', (_case, isMultiple, selected, option, expected) => {
    expect(getIsSelected({ isMultiple, selected, option, keyExtractor })).toBe(expected);
  });

  it('uses the given key extractor', () => {
    // Under this extractor 'A' and 'a' share a key while the ids 9 and 1 differ, so a true result
    // can only come from comparing labels.
    const byLabel = (item: Option) => item.label.toLowerCase();
    expect(
      getIsSelected({
        isMultiple: false,
        selected: { id: 9, label: 'a' },
        option: A,
        keyExtractor: byLabel,
      }),
    ).toBe(true);
  });
});
