/*
 * Renders the chat header with a fresh query client, the popup menu host and a navigation context
 * whose navigate is a mock, then presses its buttons by test ID. Results are checked where they
 * land: in the thread read back for the shopper, in the recorded host calls, in the mocked alert
 * and in the mocked navigate. Each test starts with a new shopper who has already asked one
 * question, and has to draw the header before it can open the menu.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Alert, type AlertButton } from 'react-native';
import { PopupMenuProvider } from '../../../components/popupMenu/PopupMenuProvider';

import type { Credentials } from '../../../../testing/referenceServer';
import { initI18n } from '../../../i18n';
import { hostRecorder } from '../../../platform/nativeAppHost.web';
import { AgenticChatHeader } from './AgenticChatHeader';
import {
  askAgent,
  readCurrentThread,
  signInNewShopper,
} from '../../../conversation/testing/testKit';
import { createTestQueryClient } from '../../../conversation/testing/createTestQueryClient';

/**
 * Taken from the provider's own props, so the partial navigation object below can be cast to
 * exactly what the provider accepts.
 */
type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Returns the navigate mock so a test can assert on it. It is the only navigation method provided;
 * header code that starts to call another one needs it added here.
 */
async function drawHeader(customerId: string, isEmptyChat = false) {
  const navigate = jest.fn();
  const queryClient = createTestQueryClient();
  await render(
    <QueryClientProvider client={queryClient}>
      <PopupMenuProvider>
        <NavigationContext.Provider value={{ navigate } as unknown as NavigationValue}>
          <AgenticChatHeader customerId={customerId} isEmptyChat={isEmptyChat} />
        </NavigationContext.Provider>
      </PopupMenuProvider>
    </QueryClientProvider>,
  );
  // The menu host draws menus only once it knows its own size.
  await fireEvent(screen.root!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return { navigate };
}

/**
 * The entry exists only while the menu is open, so the trigger is pressed first; getByTestId
 * throws if the menu did not open. An entry's test ID sits on its inner view, and the press
 * travels up to the touchable around it.
 */
async function chooseFromMenu(testID: string) {
  await fireEvent.press(screen.getByTestId('AgenticChatHeader_Menu'));
  await fireEvent.press(screen.getByTestId(testID));
}

describe('AgenticChatHeader', () => {
  let shopper: Credentials;
  let alert: jest.SpyInstance;

  // The assertions below compare Romanian texts and labels literally, so the language is fixed
  // before any test renders.
  beforeAll(() => initI18n('ro'));

  beforeEach(async () => {
    // The recorder is shared by the tests of this file, and the back-arrow test expects exactly
    // one recorded call, so earlier records must be gone.
    hostRecorder.clear();
    shopper = signInNewShopper();
    // Leaves a question and its answer in the thread, the two messages that the "Renunță" test
    // expects to survive.
    await askAgent(shopper, 'Vreau o cafetieră');
    // The mocked alert shows nothing and presses nothing; tests take the buttons from its recorded
    // call and run onPress themselves.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => alert.mockRestore());

  async function confirmationButtons(): Promise<AlertButton[]> {
    // The alert opens only after the promise for closing the menu resolves, so it is not there yet
    // when the press returns.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Ștergi toate conversațiile?');
    expect(message).toBe(
      'Această acțiune e permanentă. Nu vei mai putea accesa conversațiile ulterior.',
    );
    return buttons;
  }

  it('asks before deleting, and deletes nothing on "Renunță"', async () => {
    await drawHeader(shopper.customerId);
    await chooseFromMenu('AgenticChatHeader_MenuDelete');

    const [cancel, confirm] = await confirmationButtons();
    expect(cancel).toMatchObject({ text: 'Renunță', style: 'cancel' });
    expect(confirm).toMatchObject({ text: 'Șterge toate conversațiile', style: 'destructive' });
    // The menu gives its cancel button no onPress, hence the optional call: dismissing the dialog
    // is all that cancelling does.
    await act(async () => cancel.onPress?.());

    expect((await readCurrentThread(shopper)).messages).toHaveLength(2);
  });

  it('deletes every conversation once the shopper confirms', async () => {
    // Read before deleting, because the test also needs to see that the shopper ends up on a
    // different thread and not on the old one emptied.
    const before = await readCurrentThread(shopper);
    await drawHeader(shopper.customerId);
    await chooseFromMenu('AgenticChatHeader_MenuDelete');

    const [, confirm] = await confirmationButtons();
    await act(async () => confirm.onPress?.());

    // Each retry reads the thread again, and both expectations must hold for the same reading.
    await waitFor(async () => {
      const after = await readCurrentThread(shopper);
      expect(after.messages).toEqual([]);
      expect(after.thread_id).not.toBe(before.thread_id);
    });
  });

  it('closes the menu before it opens the general feedback screen', async () => {
    const { navigate } = await drawHeader(shopper.customerId);
    await chooseFromMenu('AgenticChatHeader_MenuFeedback');

    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('AgentFeedback', { screen: 'AgenticGeneralFeedback' }),
    );
    expect(screen.queryByTestId('AgenticChatHeader_MenuFeedback')).toBeNull();
  });

  it('says on its trigger whether the menu is open', async () => {
    await drawHeader(shopper.customerId);
    // Behind the open menu the trigger is hidden from screen readers, yet still says it.
    const expanded = () =>
      screen.getByTestId('AgenticChatHeader_Menu', { includeHiddenElements: true }).props
        .accessibilityState?.expanded;
    expect(expanded()).toBe(false);

    await fireEvent.press(screen.getByTestId('AgenticChatHeader_Menu'));
    await waitFor(() => expect(expanded()).toBe(true));

    await fireEvent.press(screen.getByTestId('AgenticChatHeader_MenuFeedback'));
    // Waits for the closing to finish, since the expanded state returns to false only in the
    // menu's onClose.
    await waitFor(() => expect(screen.queryByTestId('AgenticChatHeader_MenuFeedback')).toBeNull());
    expect(expanded()).toBe(false);
  });

  it('is modal to a screen reader while open, and puts its focus on the first entry', async () => {
    // The mock records the focus events without sending them to the platform.
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    await drawHeader(shopper.customerId);
    const trigger = () => screen.queryByRole('button', { name: 'Mai multe opțiuni' });
    expect(trigger()).toBeOnTheScreen();

    await fireEvent.press(trigger()!);
    await screen.findByRole('menuitem', { name: 'Exportă istoric' });
    // The header behind the menu is out of a screen reader's reach, the menu's entries are not.
    expect(trigger()).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // By the entry's label (jest's touchable stands in for the host view); never printed whole.
    const focused = () =>
      sendEvent.mock.calls.map(([view, kind]) => [
        (view as { props?: { accessibilityLabel?: string } }).props?.accessibilityLabel,
        kind,
      ]);
    // Exactly one event is expected: only the export entry asks for focus on opening, so a second
    // entry doing so would fail here.
    await waitFor(() => expect(focused()).toEqual([['Exportă istoric', 'focus']]));

    await fireEvent.press(screen.getByTestId('AgenticChatHeader_MenuFeedback'));
    await waitFor(() => expect(screen.queryByTestId('AgenticChatHeader_MenuFeedback')).toBeNull());
    expect(trigger()).toBeOnTheScreen();
    sendEvent.mockRestore();
  });

  it('hides the new-chat button on an empty chat and leaves the module from the back arrow', async () => {
    await drawHeader(shopper.customerId, true);
    expect(screen.queryByTestId('AgenticChatHeader_NewChat')).toBeNull();
    await fireEvent.press(screen.getByTestId('AgenticChatHeader_Back'));
    // The whole record is compared, so any additional host call from the back arrow fails too.
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'close' }]);
  });

  it('opens a new thread from the new-chat button', async () => {
    // Keeps the old thread's ID, as an empty message list alone would not prove that a new thread
    // was opened.
    const before = await readCurrentThread(shopper);
    await drawHeader(shopper.customerId);
    await fireEvent.press(screen.getByTestId('AgenticChatHeader_NewChat'));
    await waitFor(async () => {
      const after = await readCurrentThread(shopper);
      expect(after.thread_id).not.toBe(before.thread_id);
      expect(after.messages).toEqual([]);
    });
  });
});
