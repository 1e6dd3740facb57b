/*
 * Renders the comparison table from raw items and checks what reaches the screen: header and
 * feature rows, column widths, unknown input and the labels' reaction to sideways scrolling. The
 * shared fixtures go in as unparsed items, so the parser runs as part of the cases too. Elements
 * are found by testID, and renders and scroll events are awaited before anything is read.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle as getAnimatedStyleOfAnyPlatform } from 'react-native-reanimated';

import { AgentTableComparisonContent } from './AgentTableComparisonContent';

const names = ['Laptop A', 'Laptop B', 'Laptop C'];
/**
 * The entries pair with the names by position. The second has no image_url, so three products give
 * two pictures in the header.
 */
const headerSource = {
  product_ids: [
    { p1: { url: 'https://shop.example/p1', image_url: 'https://img.example/p1.png' } },
    { p2: { url: 'https://shop.example/p2' } },
    { p3: { url: 'https://shop.example/p3', image_url: 'https://img.example/p3.png' } },
  ],
};
const ram = { feature: 'RAM', value: ['8 GB', '16 GB', '32 GB'] };
const weight = { feature: 'Greutate', value: ['1.2 kg', '1.4 kg', '2 kg'] };

// The typings describe the web build, where the helper takes nothing; jest runs the native one.
const getAnimatedStyle = getAnimatedStyleOfAnyPlatform as unknown as (
  element: unknown,
) => ViewStyle;

/**
 * One width per value cell, in the order drawn. The cell's style is an array of a shared style and
 * the width, so it has to be flattened before the width can be read.
 */
const cellWidths = () =>
  screen
    .getAllByTestId('AgentTableComparisonContent_ValueCell')
    .map((cell) => (StyleSheet.flatten(cell.props.style) as ViewStyle).width);

describe('AgentTableComparisonContent', () => {
  it('draws a header cell per product with its name and picture, then each feature row with its values', async () => {
    await render(
      <AgentTableComparisonContent tableComparisonItems={[names, headerSource, ram, weight]} />,
    );

    const header = screen.getByTestId('AgentTableComparisonContent_Header');
    expect(within(header).getByText('Laptop A')).toBeTruthy();
    expect(within(header).getByText('Laptop C')).toBeTruthy();
    // Only products with an image_url show a picture.
    expect(within(header).getAllByTestId('AgentTableComparisonContent_HeaderImage')).toHaveLength(
      2,
    );

    const rows = screen.getAllByTestId('AgentTableComparisonContent_FeatureRow');
    // The pattern matches any non-empty text, so each row reads as its label followed by its
    // values. An empty cell would be missing from the list, not show up as ''.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['RAM', '8 GB', '16 GB', '32 GB'],
      ['Greutate', '1.2 kg', '1.4 kg', '2 kg'],
    ]);
  });

  it('has no header row when no product_ids item came', async () => {
    // Names alone make no header row; the feature row is drawn all the same.
    await render(<AgentTableComparisonContent tableComparisonItems={[['A', 'B'], ram]} />);
    expect(screen.queryByTestId('AgentTableComparisonContent_Header')).toBeNull();
    expect(screen.getByText('RAM')).toBeTruthy();
  });

  it.each([
    // The test window is 750 wide: 750 / 2 - 16 = 359.
    [
      'two columns share the window',
      [['A', 'B'], { feature: 'RAM', value: ['8', '16'] }],
      [359, 359],
    ],
    [
      'three columns are 140 wide',
      [['A', 'B', 'C'], { feature: 'RAM', value: ['8', '16', '32'] }],
      [140, 140, 140],
    ],
  ])('%s', async (_case, items, expected) => {
    await render(<AgentTableComparisonContent tableComparisonItems={items} />);
    expect(cellWidths()).toEqual(expected);
  });

  it('draws nothing but the empty strip for no items, and survives items of no known shape', async () => {
    // Each of these items fails the parser's shape checks, so there are no rows to draw, while the
    // strip around them does not depend on rows.
    await render(
      <AgentTableComparisonContent tableComparisonItems={[null, 'text', 3, { other: 1 }]} />,
    );
    expect(screen.getByTestId('AgentTableComparisonContent')).toBeTruthy();
    expect(screen.queryByTestId('AgentTableComparisonContent_FeatureRow')).toBeNull();
  });

  it('shifts every feature label by the horizontal scroll offset, never to the left of the edge', async () => {
    await render(
      <AgentTableComparisonContent tableComparisonItems={[names, headerSource, ram, weight]} />,
    );
    const strip = screen.getByTestId('AgentTableComparisonContent');
    // Reads the styles afresh on each call so that waitFor can poll it. A label without a
    // transform gives undefined, which fails the comparison and leads to another try.
    const labelShift = () =>
      screen.getAllByTestId('AgentTableComparisonContent_FeatureLabel').map((label) => {
        const transform = getAnimatedStyle(label).transform as { translateX: number }[] | undefined;
        return transform?.[0]?.translateX;
      });

    // The animation library applies a derived style on its next frame, which a busy machine may
    // deliver a little after the scroll event.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    await waitFor(() => expect(labelShift()).toEqual([120, 120]));

    // iOS reports negative offsets while a strip bounces past its left edge. Coming after 120, the
    // expected 0 also shows that the labels move back.
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: -30, y: 0 } } });
    await waitFor(() => expect(labelShift()).toEqual([0, 0]));
  });
});
