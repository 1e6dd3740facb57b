import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextFontFamilyMap } from '../../../components/tokens';
import { TextMarkdown } from './TextMarkdown';

const numbersOf = () => screen.queryAllByText(/^\d+$/).map((node) => node.props.children);

describe('TextMarkdown', () => {
  it.each([
    ["starts from the list's own number", '3. unu\n4. doi\n5. trei', [3, 4, 5]],
    ['counts from 1 when the list starts at 0', '0. unu\n0. doi\n0. trei', [1, 2, 3]],
    ['counts from 1 by default', '1. unu\n2. doi', [1, 2]],
  ])('numbers an ordered list: %s', async (_case, markdown, expected) => {
    await render(<TextMarkdown>{markdown}</TextMarkdown>);
    expect(numbersOf()).toEqual(expected);
  });

  it('draws bullets for a numbered list inside a bullet list', async () => {
    await render(<TextMarkdown>{'- culori\n  1. roșu\n  2. verde'}</TextMarkdown>);
    // The glyph is the platform's bullet: "•", or "·" on iOS.
    expect(screen.getAllByText(/^[\u2022\u00B7]$/)).toHaveLength(3);
    expect(numbersOf()).toEqual([]);
  });

  it("keeps the regular face for the words of bold text and the renderer's bold weight", async () => {
    await render(<TextMarkdown>{'Un **telefon** bun'}</TextMarkdown>);
    const style = StyleSheet.flatten(screen.getByText('telefon').props.style);
    expect(style.fontFamily).toBe(TextFontFamilyMap.regular);
    expect(style.fontWeight).toBe('bold');
    expect(style.fontSize).toBe(14);
  });

  it('lets a given style sheet win over the base text style', async () => {
    await render(<TextMarkdown style={{ text: { fontSize: 18 } }}>{'Salut'}</TextMarkdown>);
    expect(StyleSheet.flatten(screen.getByText('Salut').props.style).fontSize).toBe(18);
  });
});
