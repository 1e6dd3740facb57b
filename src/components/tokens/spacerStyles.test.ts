/*
 * Checks the table of prepared spacer styles, then the lookup that picks from it by direction and
 * size. Lookup results are flattened before comparison, so a single style and a list of styles can
 * share one table of cases.
 */
import { StyleSheet } from 'react-native';

import { SpacerStyles, getSpacerStyles, type SpacerDirection } from './spacerStyles';
import type { UnitKey } from './Units';

describe('SpacerStyles', () => {
  it('prepares one single-property style for each of the 7 directions and 41 unit keys', () => {
    // Reading the entries runs every getter, so all 7 × 41 = 287 styles are built here, not just
    // named.
    const entries = Object.entries(SpacerStyles);
    expect(entries).toHaveLength(287);
    for (const [, style] of entries) expect(Object.keys(style)).toHaveLength(1);
  });

  it.each([
    ['top_s0_Spacing', { paddingTop: 0 }],
    ['full_s500_Spacing', { padding: 500 }],
    ['vertical_s1_Spacing', { paddingVertical: 1 }],
    ['horizontal_s12_Spacing', { paddingHorizontal: 12 }],
    ['left_s3_Spacing', { paddingLeft: 3 }],
  ])('%s sets %j', (name, style) => {
    expect(SpacerStyles[name as keyof typeof SpacerStyles]).toStrictEqual(style);
  });
});

describe('getSpacerStyles', () => {
  type Case = [
    SpacerDirection | SpacerDirection[] | undefined,
    UnitKey | UnitKey[] | undefined,
    object | undefined,
  ];

  // Lists are paired by position up to the shorter one: top and bottom with only s8 make one pair,
  // so bottom gets no padding. Two empty lists give an empty result, unlike a missing side, which
  // gives undefined.
  it.each<Case>([
    [undefined, 's16', undefined],
    ['top', undefined, undefined],
    ['top', 's0', { paddingTop: 0 }],
    ['full', 's8', { padding: 8 }],
    [['vertical', 'horizontal'], ['s4', 's12'], { paddingVertical: 4, paddingHorizontal: 12 }],
    [
      ['top', 'bottom', 'horizontal'],
      ['s8', 's24', 's12'],
      { paddingTop: 8, paddingBottom: 24, paddingHorizontal: 12 },
    ],
    [['top', 'bottom'], ['s8'], { paddingTop: 8 }],
    [[], [], {}],
  ])('direction %j with size %j gives %j', (direction, size, expected) => {
    const styles = getSpacerStyles(direction, size);
    expect(styles === undefined ? undefined : StyleSheet.flatten(styles)).toStrictEqual(expected);
  });

  it('returns the prepared style itself for one direction and one key', () => {
    // Identity matters here: the same object comes back on each call, with no list around it.
    expect(getSpacerStyles('vertical', 's16')).toBe(SpacerStyles.vertical_s16_Spacing);
  });

  it('keeps list order so later pairs override earlier ones', () => {
    const styles = getSpacerStyles(['full', 'top'], ['s8', 's0']);
    expect(StyleSheet.flatten(styles)).toStrictEqual({ padding: 8, paddingTop: 0 });
  });
});
