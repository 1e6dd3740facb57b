/*
 * Checks how the divider's size key turns into vertical padding, reading styles straight from the
 * rendered tree: the root is the padded row and its first child is the line. An undefined size
 * exercises the default, 24.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Divider } from './Divider';
import type { UnitKey } from './tokens';

type Json = { props: { style: unknown }; children: Json[] };

describe('Divider', () => {
  it.each<[UnitKey | undefined, number]>([
    [undefined, 24],
    ['s0', 0],
    ['s8', 8],
  ])(
    'with the size %p keeps %p above and below a full-width 1-high line',
    async (size, spacing) => {
      const { toJSON } = await render(<Divider size={size} />);
      const box = toJSON() as unknown as Json;
      expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
        paddingVertical: spacing,
        flexDirection: 'row',
        alignItems: 'center',
      });
      // `toEqual` also fails on any extra style; `flex: 1` fills the width because the parent is a
      // row.
      expect(StyleSheet.flatten(box.children[0].props.style as never)).toEqual({
        flex: 1,
        height: 1,
        backgroundColor: '#F5F5F5',
      });
    },
  );
});
