/*
 * Pins down how the labelled, icon, count-mark and gradient buttons look and answer taps. Styles
 * are mostly read from the element carrying the test id, flattened, and compared with literal
 * numbers and colours, so a changed token surfaces here. Taps go through fireEvent, and a mock
 * created inside the case shows whether the handler ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { GeneralStyles } from './tokens';

/**
 * Merges a style array into one object in which later entries win, so the cases compare the final
 * look and not the pieces it was built from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it.each([
    [
      'primary',
      'medium',
      { backgroundColor: '#0082E6', paddingVertical: 12, paddingHorizontal: 16 },
      '#FFFFFF',
    ],
    [
      'outline',
      'small',
      {
        backgroundColor: '#0187F81A',
        borderWidth: 1,
        borderColor: '#C6E3FA',
        paddingVertical: 8,
        paddingHorizontal: 12,
      },
      '#0187F8',
    ],
  ] as const)('type %s, size %s', async (type, size, boxStyle, captionColor) => {
    await render(
      <Button testID="button" label="Reîncearcă" type={type} size={size} onPress={jest.fn()} />,
    );
    // Radius, direction and caption font are the same for both rows and are written once here; the
    // rows carry only what type and size change.
    expect(styleOf('button')).toMatchObject({
      borderRadius: 12,
      ...boxStyle,
      flexDirection: 'row',
    });
    expect(StyleSheet.flatten(screen.getByText('Reîncearcă').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: 'OpenSans-SemiBold',
      color: captionColor,
    });
  });

  it('runs onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<Button label="Trimite" onPress={onPress} />);
    // The press is sent to the caption, and fireEvent climbs from there to the nearest enabled
    // handler, much as a touch on the text would.
    await fireEvent.press(screen.getByText('Trimite'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and shows the disabled look when disabled', async () => {
    const onPress = jest.fn();
    await render(<Button testID="button" label="Trimite" onPress={onPress} isDisabled />);
    await fireEvent.press(screen.getByText('Trimite'));
    expect(onPress).not.toHaveBeenCalled();
    // Compared with the shared style object rather than numbers, so the case follows whatever the
    // disabled look is.
    expect(styleOf('button')).toMatchObject(GeneralStyles.disabled);
  });
});

describe('Button.Icon', () => {
  it('fits the icon with no box size of its own when ghost', async () => {
    await render(
      <Button.Icon
        testID="icon"
        accessibilityLabel="Înapoi"
        iconName="ArrowLeft"
        type="ghost"
        size={24}
        iconSize={24}
      />,
    );
    const style = styleOf('icon');
    // A size of 24 is passed in, yet for ghost it must not become a fixed box: the absent keys are
    // the point of this case.
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
    expect(style).toMatchObject({
      borderWidth: 1.5,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
    });
  });

  // The row with empty props fixes the defaults, a round 40 by 40 box with the secondary fill; the
  // other rows list only what their props change. A rectangle takes width and height, a square
  // takes size, and both get a radius of 8.
  it.each([
    [
      'secondary, default size',
      {},
      {
        width: 40,
        height: 40,
        borderRadius: '100%',
        backgroundColor: '#F4F6F9',
        borderColor: 'transparent',
      },
    ],
    [
      'outline',
      { type: 'outline' },
      { width: 40, height: 40, borderColor: '#0082E6', backgroundColor: 'transparent' },
    ],
    [
      'a rectangle 40 by 28',
      { shape: 'rectangle', width: 40, height: 28 },
      { width: 40, height: 28, borderRadius: 8 },
    ],
    ['a square of 32', { shape: 'square', size: 32 }, { width: 32, height: 32, borderRadius: 8 }],
    ['a given fill', { backgroundColor: '#0187F8' }, { backgroundColor: '#0187F8' }],
  ] as const)('draws its box: %s', async (_name, props, expected) => {
    await render(<Button.Icon testID="icon" accessibilityLabel="Coș" iconName="Cart" {...props} />);
    expect(styleOf('icon')).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      ...expected,
    });
  });

  it('reaches 8 beyond its box for touches', async () => {
    await render(<Button.Icon testID="icon" accessibilityLabel="Coș" iconName="Cart" />);
    // With the default box of 40, 8 more on each side gives a touch area of 56 by 56.
    expect(screen.getByTestId('icon').props.hitSlop).toStrictEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('ignores taps while %s, without a look of its own', async (_name, props) => {
    const onPress = jest.fn();
    await render(
      <Button.Icon
        testID="icon"
        accessibilityLabel="Coș"
        iconName="Cart"
        onPress={onPress}
        {...props}
      />,
    );
    await fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
    // The labelled button takes the shared disabled style; this one must not carry that opacity in
    // either state.
    expect(styleOf('icon')).not.toHaveProperty('opacity', GeneralStyles.disabled.opacity);
  });
});

describe('Button.NotificationIcon', () => {
  // The counts sit on both sides of two limits. Undefined, 0 and negative numbers show no mark; 99
  // is the last count written out, and from 100 on the text stays "99+".
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('count %p shows %p', async (count, mark) => {
    await render(
      <Button.NotificationIcon
        testID="cart"
        accessibilityLabel="Coș"
        iconName="Cart"
        count={count}
        shape="rectangle"
        width={40}
        height={28}
      />,
    );
    // Matches digits with an optional plus, so it finds a mark whatever its count. The queryAll
    // form returns an empty array when there is none, where getByText would throw.
    const marks = screen.queryAllByText(/^\d+\+?$/);
    expect(marks.map((element) => element.props.children)).toStrictEqual(
      mark === null ? [] : [mark],
    );
    // The box keeps its given size whether or not a mark is drawn.
    expect(styleOf('cart')).toMatchObject({ width: 40, height: 28 });
  });

  it('places the mark over the top-right corner', async () => {
    await render(<Button.NotificationIcon accessibilityLabel="Coș" iconName="Cart" count={5} />);
    const mark = screen.getByText('5').parent;
    // Offsets of -4 push the mark past the corner, and the 16 by 16 is a minimum, so a longer text
    // such as "99+" may widen it.
    expect(StyleSheet.flatten(mark?.props.style)).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
      backgroundColor: '#FF4040',
      minWidth: 16,
      minHeight: 16,
    });
  });
});

describe('Button.Gradient', () => {
  it('runs onPress, and ignores taps when disabled without changing its look', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Button.Gradient testID="cta" label="Vezi produse" onPress={onPress} />,
    );
    // Taken before the disabled render, so that the two looks can be compared as a whole at the
    // end.
    const enabledStyle = styleOf('cta');
    await fireEvent.press(screen.getByText('Vezi produse'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(
      <Button.Gradient testID="cta" label="Vezi produse" onPress={onPress} isDisabled />,
    );
    await fireEvent.press(screen.getByText('Vezi produse'));
    // Still one, counting the enabled tap above: the mock is not cleared between the two renders.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('cta')).toStrictEqual(enabledStyle);
    expect(enabledStyle).toMatchObject({
      borderRadius: 64,
      overflow: 'hidden',
      paddingHorizontal: 12,
      paddingVertical: 8,
    });
  });
});
