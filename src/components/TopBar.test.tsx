/*
 * Tests TopBar inside a real two-screen stack and on its own. renderStack mounts a navigator whose
 * screens each draw a bar, so the back control is checked against actual navigation; the other
 * tests render a lone bar and look at which slots are drawn and how it is styled. Elements are
 * found by the given testID plus a suffix, such as Second_TopBar_BackButton.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';

import { TopBar } from './TopBar';

/**
 * Shared by the tests, but the navigation state lives in the container, so each renderStack call
 * starts again at First.
 */
const Stack = createNativeStackNavigator();

function FirstScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <TopBar title="First" hasBackButton testID="First" />
      <Button title="Open second" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function SecondScreen() {
  return <TopBar title="Second" hasBackButton testID="Second" />;
}

/**
 * The navigator's own header is hidden, which leaves TopBar as the one bar on a screen, and the
 * animation is off so that a screen change involves no transition.
 */
async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('TopBar', () => {
  it('goes back one screen from the back control', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('Open second'));
    expect(screen.getByTestId('Second_TopBar')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('Second_TopBar_BackButton'));
    // Going back must remove Second from the tree, not merely cover it, and show First, the screen
    // beneath it.
    expect(screen.queryByTestId('Second_TopBar')).toBeNull();
    expect(screen.getByTestId('First_TopBar')).toBeTruthy();
  });

  it('does nothing from the back control of the first screen', async () => {
    await renderStack();
    // First is the root of the stack, so there is no screen to return to; the press must neither
    // throw nor take the bar away.
    await fireEvent.press(screen.getByTestId('First_TopBar_BackButton'));
    expect(screen.getByTestId('First_TopBar')).toBeTruthy();
  });

  it('draws and taps safely outside any navigator', async () => {
    // No NavigationContainer surrounds this bar, so a render or a press that required one would
    // fail the test.
    await render(<TopBar title="Alone" hasBackButton testID="Alone" />);
    await fireEvent.press(screen.getByTestId('Alone_TopBar_BackButton'));
    expect(screen.getByText('Alone')).toBeTruthy();
  });

  it('draws only the back control on the left when also given left content', async () => {
    await render(<TopBar hasBackButton left={<Text>Left content</Text>} testID="Bar" />);
    expect(screen.getByTestId('Bar_TopBar_BackButton')).toBeTruthy();
    // The back control takes precedence: the left content is dropped, not drawn beside it.
    expect(screen.queryByText('Left content')).toBeNull();
  });

  it('draws the left content when there is no back control', async () => {
    await render(<TopBar left={<Text>Left content</Text>} testID="Bar" />);
    expect(screen.getByText('Left content')).toBeTruthy();
    expect(screen.queryByTestId('Bar_TopBar_BackButton')).toBeNull();
  });

  it('keeps the right content at the end when there is no title', async () => {
    await render(<TopBar right={<Text>Right content</Text>} testID="Bar" />);
    const bar = screen.getByTestId('Bar_TopBar');
    // the middle slot is still there, taking the free width between the start and the right slot
    expect(bar.children).toHaveLength(2);
    // Children come in drawing order. With no left slot the first is the middle one, still drawn
    // without a title, and its flexGrow of 1 pushes the right slot to the end.
    const [middle, rightSlot] = bar.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(middle.props.style as never)).toMatchObject({ flexGrow: 1 });
    expect(screen.getByText('Right content')).toBeTruthy();
    expect(rightSlot).toBeDefined();
  });

  it('is a 48-high bar with the screen background and a light bottom border, title in body16', async () => {
    await render(<TopBar title="Feedback" testID="Bar" />);
    // Compares the listed keys alone, so the bar may carry other style keys without failing here.
    expect(StyleSheet.flatten(screen.getByTestId('Bar_TopBar').props.style)).toMatchObject({
      minHeight: 48,
      paddingHorizontal: 16,
      backgroundColor: '#F3F5F8',
      borderBottomWidth: 1,
      borderBottomColor: '#F5F5F5',
      gap: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('Feedback').props.style)).toMatchObject({
      fontSize: 16,
      fontFamily: 'OpenSans-SemiBold',
    });
  });
});
