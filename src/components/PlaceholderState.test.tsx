/*
 * Checks the placeholder block's test ids, default look, optional parts and colour overrides.
 * Styles are flattened before comparing, so the assertions do not depend on how the components
 * nest their style arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlaceholderState } from './PlaceholderState';

/**
 * `getByText` throws unless exactly one element matches, so each use also proves that the text is
 * drawn once.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PlaceholderState', () => {
  // Passing undefined triggers the default parameter just as leaving the prop out does. The
  // footer's id is built from the block's, so "FeedbackSent" gives "FeedbackSent_Footer".
  it.each([
    [undefined, 'Components_PlaceholderState'],
    ['FeedbackSent', 'FeedbackSent'],
  ])('with the test id %p identifies itself and its footer as %p', async (testID, expected) => {
    await render(
      <PlaceholderState title="T" description="D" footer={<Text>Footer</Text>} testID={testID} />,
    );
    expect(screen.getByTestId(expected)).toBeTruthy();
    expect(screen.getByTestId(`${expected}_Footer`)).toBeTruthy();
  });

  it('draws the headline and description in their default colours, centred', async () => {
    await render(<PlaceholderState title="Headline" description="Description" />);
    expect(styleOf('Headline')).toMatchObject({
      fontSize: 18,
      lineHeight: 24,
      fontFamily: 'OpenSans-Bold',
      color: '#2A343F',
      textAlign: 'center',
    });
    expect(styleOf('Description')).toMatchObject({
      fontSize: 14,
      fontFamily: 'OpenSans-Regular',
      color: '#666666',
      textAlign: 'center',
    });
  });

  it('draws the header above the texts and no footer box without a footer', async () => {
    await render(
      <PlaceholderState title="Headline" description="Description" header={<Text>Icon</Text>} />,
    );
    const block = screen.getByTestId('Components_PlaceholderState');
    // The 32 is the block's `size` and the 24 its `gap`, which separates the header from the group
    // of texts.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      padding: 32,
      gap: 24,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByText('Icon')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('Components_PlaceholderState_Footer')).toBeNull();
  });

  it('uses the colours it is given', async () => {
    await render(
      <PlaceholderState
        title="Headline"
        titleColor="#FF1D25"
        description="Description"
        descriptionColor="#009900"
      />,
    );
    expect(styleOf('Headline').color).toBe('#FF1D25');
    expect(styleOf('Description').color).toBe('#009900');
  });
});
