/*
 * Drives the whole chat screen through its text field, with the services mocked, and reads the
 * result from the props the native field receives. A shared helper sends one question and hands
 * back the open stream, so a test decides itself when the answer ends by calling `onComplete`. Two
 * tests put the typing in the same task as the send or the answer's end, where the drawn props lag
 * behind the streaming store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Tracking } from '../../conversation/analytics/Tracking';
import { AgenticChatScreen } from './AgenticChatScreen';
import {
  agentMessage,
  mockServices,
  renderScreen,
  resetChatState,
  threadResponse,
  userMessage,
} from './chatScreenTestSetup';

// What the composer hands the platform's text field while an answer streams. A field turned off
// (`editable={false}`) lets go of the focus and closes the keyboard on both platforms, so the
// field must stay on and refuse the typing itself.

const WAIT_HINT = 'Poți scrie din nou după ce se încheie răspunsul.';

const input = () => screen.getByTestId('AgentTextInput_Input');

/**
 * Leaves the answer streaming: nothing completes the returned stream until the caller does. The
 * length check ties `streams[0]` to this send.
 */
async function sendAndStartAnswer() {
  const stored = [userMessage('Salut'), agentMessage([{ text_content: 'Bună!' }])];
  const { streams } = mockServices([threadResponse(stored)]);
  await renderScreen(AgenticChatScreen);
  await fireEvent.changeText(input(), 'Un telefon');
  await fireEvent(input(), 'submitEditing');
  expect(streams).toHaveLength(1);
  return streams[0];
}

beforeEach(() => {
  // Restoring comes first, since it would also undo the analytics spy set below.
  jest.restoreAllMocks();
  resetChatState();
  jest.spyOn(Tracking, 'logAgentAnalyticsEvent').mockResolvedValue(undefined);
});

describe('the composer while an answer streams', () => {
  it('keeps the native field editable, says why typing waits, and keeps the text unchanged', async () => {
    await sendAndStartAnswer();
    expect(screen.getByTestId('SendButton_Stop')).toBeOnTheScreen();

    // An unset `editable` passes too, as React Native treats it as on.
    expect(input().props.editable).not.toBe(false);
    expect(input().props.accessibilityHint).toBe(WAIT_HINT);
    await fireEvent.changeText(input(), 'Și o husă');
    // The send had emptied the draft, so a refused 'Și o husă' leaves '' behind.
    expect(input().props.value).toBe('');
  });

  it('takes typing again, without the hint, once the answer has ended', async () => {
    const stream = await sendAndStartAnswer();
    await act(async () => {
      void stream.onComplete?.();
    });
    expect(screen.queryByTestId('SendButton_Stop')).toBeNull();

    expect(input().props.editable).not.toBe(false);
    expect(input().props.accessibilityHint).toBeUndefined();
    await fireEvent.changeText(input(), 'Și o husă');
    expect(input().props.value).toBe('Și o husă');
  });

  it('takes a keystroke that comes right after the answer has ended, before the field is drawn again', async () => {
    const stream = await sendAndStartAnswer();
    await act(async () => {
      void stream.onComplete?.();
      // In the task that ended the answer: the field on screen still reads as waiting.
      input().props.onChangeText('Și o husă');
    });
    expect(input().props.value).toBe('Și o husă');
  });

  it('refuses a keystroke that comes right after the send, before the field is drawn again', async () => {
    const stored = [userMessage('Salut'), agentMessage([{ text_content: 'Bună!' }])];
    mockServices([threadResponse(stored)]);
    await renderScreen(AgenticChatScreen);
    await fireEvent.changeText(input(), 'Un telefon');
    await act(async () => {
      // Handlers are called directly because an awaited `fireEvent` would let the field redraw in
      // between. The submit empties the draft and marks the store as streaming, so the second call
      // is dropped; otherwise the value would be 'Un telefon mare'.
      input().props.onSubmitEditing?.();
      input().props.onChangeText('Un telefon mare');
    });
    expect(input().props.value).toBe('');
  });

  it('still takes the text of an edit request, which the chat puts in itself', async () => {
    await sendAndStartAnswer();
    // Index 0 is the stored question 'Salut', drawn above the live 'Un telefon'.
    await fireEvent(screen.getAllByTestId('UserMessage_Bubble')[0], 'longPress');
    await fireEvent.press(await screen.findByTestId('UserMessage_EditRequest'));
    expect(input().props.value).toBe('Salut');
  });
});
