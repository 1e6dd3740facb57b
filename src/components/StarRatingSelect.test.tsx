/*
 * Tests the star input through its accessibility props, the colours of its icons and the values it
 * reports. Colours come from the rendered JSON tree, which starColours flattens into a list, while
 * stars are pressed and inspected by test identifiers such as Rate_Star_3. The value belongs to
 * the test, so a new choice shows only after a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../i18n';
import { StarRatingSelect } from './StarRatingSelect';

type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };
/**
 * Walks the tree depth first, a node before its children, so the colours come out from the first
 * star to the last. Null children count as an empty list.
 */
const starColours = (node: Json): unknown[] =>
  (node.type === 'RNSVGSvgView' ? [node.props.color] : []).concat(
    (node.children ?? []).flatMap(starColours),
  );

const BLUE = '#0187F8';
const GREY = '#C4C4C4';

describe('StarRatingSelect', () => {
  it.each([
    [0, [GREY, GREY, GREY, GREY, GREY]],
    [3, [BLUE, BLUE, BLUE, GREY, GREY]],
    [5, [BLUE, BLUE, BLUE, BLUE, BLUE]],
  ])('with the value %p checks that star and colours the stars %j', async (value, colours) => {
    const { toJSON } = await render(
      <StarRatingSelect value={value} onChange={jest.fn()} testId="Rate" />,
    );
    expect(screen.getByTestId('Rate').props.accessibilityRole).toBe('radiogroup');
    // Colour is cumulative but the checked state is exact: with the value 3, stars 1 to 3 are blue
    // while star 3 alone is checked. With 0 no star matches, hence the empty list.
    const checked = [1, 2, 3, 4, 5].filter(
      (star) => screen.getByTestId(`Rate_Star_${star}`).props.accessibilityState?.checked,
    );
    expect(checked).toEqual(value === 0 ? [] : [value]);
    expect(starColours(toJSON() as Json)).toEqual(colours);
  });

  it.each([
    ['ro', 'din'],
    ['en', 'of'],
  ])('names every star as a radio button in the shopper’s language (%s)', async (language, of) => {
    initI18n(language);
    try {
      await render(<StarRatingSelect value={0} onChange={jest.fn()} testId="Rate" />);
      for (const star of [1, 2, 3, 4, 5]) {
        expect(screen.getByTestId(`Rate_Star_${star}`).props).toMatchObject({
          accessibilityRole: 'radio',
          accessibilityLabel: `${star} ${of} 5`,
        });
      }
    } finally {
      // Runs even when an expectation throws, so the English case does not leave its language
      // behind for later tests.
      initI18n('ro');
    }
  });

  it('reports a tap and changes nothing until the caller passes the new value', async () => {
    const onChange = jest.fn();
    const { toJSON, rerender } = await render(
      <StarRatingSelect value={0} onChange={onChange} testId="Rate" />,
    );
    await fireEvent.press(screen.getByTestId('Rate_Star_3'));
    expect(onChange).toHaveBeenCalledWith(3);
    // The press reported 3, but the value passed in is still 0, so all five stars stay grey.
    expect(starColours(toJSON() as Json)).toEqual([GREY, GREY, GREY, GREY, GREY]);

    await rerender(<StarRatingSelect value={3} onChange={onChange} testId="Rate" />);
    expect(starColours(toJSON() as Json)).toEqual([BLUE, BLUE, BLUE, GREY, GREY]);
  });

  it('reports the chosen star again when it is tapped again', async () => {
    const onChange = jest.fn();
    await render(<StarRatingSelect value={4} onChange={onChange} testId="Rate" />);
    await fireEvent.press(screen.getByTestId('Rate_Star_4'));
    // A tap on the current choice is reported like any other: it is neither swallowed nor turned
    // into 0.
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it('has test identifiers of its own when given none', async () => {
    await render(<StarRatingSelect value={0} onChange={jest.fn()} />);
    expect(screen.getByTestId('StarRatingSelect')).toBeTruthy();
    expect(screen.getByTestId('StarRatingSelect_Star_5')).toBeTruthy();
  });
});
