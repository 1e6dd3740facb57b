/*
 * Checks which look the send button shows and which callback a tap reaches, with streaming state
 * set in the shared store and canSend passed as a prop. The first tests let the look settle and
 * compare it with the state. The lag tests freeze the deferred look through a mocked React hook,
 * change the state underneath and tap, which shows that the tap obeys both the look on screen and
 * the current state. The last test covers the labels and the touch area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StreamingStatusEnum, type StreamingStatus } from '../../../conversation/model';
import { initI18n } from '../../../i18n';
import { useAgenticChatStreamingStore } from '../../../stores/useAgenticChatStreamingStore';
import { SEND_BUTTON_HIT_SLOP, SendButton } from './SendButton';

// The look follows the state as deferred work; a test holds it back to tap in that moment.
let mockHeldLook: { value: unknown } | undefined;
// Jest lifts this call above the imports and accepts the outside variable in the factory because
// its name starts with "mock". The variable is read only when the hook runs, after its declaration
// has been evaluated.
jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return {
    ...actual,
    // The hook runs in every drawing, so the hooks keep their order.
    useDeferredValue: (value: unknown) => {
      const deferred = actual.useDeferredValue(value);
      // The held value sits in an object, so undefined can mean that nothing is held and the real
      // deferred value passes through.
      return mockHeldLook ? mockHeldLook.value : deferred;
    },
  };
});

/**
 * In order: the case name, the state to set up, the test ID of the expected look, and the callback
 * a tap should reach.
 */
type Case = [
  string,
  { isStreaming: boolean; streamingStatus: StreamingStatus; canSend: boolean },
  string,
  'submit' | 'stop' | 'none',
];

describe('SendButton', () => {
  beforeAll(() => initI18n('ro'));
  afterEach(async () => {
    // Let go before the store changes, so a drawing caused by that change, and the next test, get
    // the real deferred value.
    mockHeldLook = undefined;
    await act(() => useAgenticChatStreamingStore.getState().clearSession());
  });

  // Streaming is looked at before canSend: the third row has canSend true and still gets the stop
  // look. Of the statuses only STOPPING blocks the tap, so after ERROR, with the answer still
  // streaming, stop can be pressed again.
  it.each<Case>([
    [
      'nothing to send',
      { isStreaming: false, streamingStatus: StreamingStatusEnum.IDLE, canSend: false },
      'SendButton_Disabled',
      'none',
    ],
    [
      'text to send',
      { isStreaming: false, streamingStatus: StreamingStatusEnum.IDLE, canSend: true },
      'SendButton_Send',
      'submit',
    ],
    [
      'an answer streaming',
      { isStreaming: true, streamingStatus: StreamingStatusEnum.IDLE, canSend: true },
      'SendButton_Stop',
      'stop',
    ],
    [
      'a stop under way',
      { isStreaming: true, streamingStatus: StreamingStatusEnum.STOPPING, canSend: false },
      'SendButton_Stop',
      'none',
    ],
    [
      'a failed stop',
      { isStreaming: true, streamingStatus: StreamingStatusEnum.ERROR, canSend: false },
      'SendButton_Stop',
      'stop',
    ],
  ])(
    'with %s shows %s',
    async (_case, { isStreaming, streamingStatus, canSend }, testID, action) => {
      await act(() => useAgenticChatStreamingStore.setState({ isStreaming, streamingStatus }));
      const onSubmit = jest.fn();
      const onStop = jest.fn();
      await render(<SendButton canSend={canSend} onSubmit={onSubmit} onStop={onStop} />);

      await fireEvent.press(screen.getByTestId(testID));
      // Both callbacks are counted in every row, so a tap that reaches the wrong one fails as
      // surely as a tap that is lost.
      expect(onSubmit).toHaveBeenCalledTimes(action === 'submit' ? 1 : 0);
      expect(onStop).toHaveBeenCalledTimes(action === 'stop' ? 1 : 0);
    },
  );

  it('dims the stop button while stopping and brings it back when the stop fails', async () => {
    await act(() =>
      useAgenticChatStreamingStore.setState({
        isStreaming: true,
        streamingStatus: StreamingStatusEnum.STOPPING,
      }),
    );
    await render(<SendButton canSend={false} onSubmit={jest.fn()} onStop={jest.fn()} />);
    expect(screen.getByTestId('SendButton_Stop')).toBeDisabled();

    // Only the status changes here; isStreaming stays true, so the state goes from "stopping" back
    // to "stop" under the same test ID.
    await act(() =>
      useAgenticChatStreamingStore.getState().setStreamingStatus(StreamingStatusEnum.ERROR),
    );
    expect(screen.getByTestId('SendButton_Stop')).toBeEnabled();

    // With canSend false, the end of streaming leads to the disabled look, whatever status is
    // still stored.
    await act(() => useAgenticChatStreamingStore.getState().setIsStreaming(false));
    expect(screen.getByTestId('SendButton_Disabled')).toBeOnTheScreen();
  });

  type LagCase = [string, string, { isStreaming: boolean; canSend: boolean }, 'submit' | 'none'];

  // Each row names the look left on screen and the state that has already replaced it. A stop look
  // takes a tap only in state "stop", the other looks only in state "send": the disabled look over
  // "send" submits, while the stop look over "send" does nothing.
  it.each<LagCase>([
    [
      'sends the first letter typed from the disabled look',
      'SendButton_Disabled',
      { isStreaming: false, canSend: true },
      'submit',
    ],
    [
      'sends nothing from the send look once the draft is gone',
      'SendButton_Send',
      { isStreaming: false, canSend: false },
      'none',
    ],
    [
      'sends no draft from the stop look once the answer has ended',
      'SendButton_Stop',
      { isStreaming: false, canSend: true },
      'none',
    ],
    [
      'stops nothing from the disabled look once an answer has started',
      'SendButton_Disabled',
      { isStreaming: true, canSend: false },
      'none',
    ],
  ])('%s, before the look catches up', async (_case, shownTestID, now, action) => {
    // The settled state that produces each look, used for the first drawing.
    const before = {
      SendButton_Disabled: { isStreaming: false, canSend: false },
      SendButton_Send: { isStreaming: false, canSend: true },
      SendButton_Stop: { isStreaming: true, canSend: false },
    }[shownTestID]!;
    await act(() => useAgenticChatStreamingStore.setState({ isStreaming: before.isStreaming }));
    const onSubmit = jest.fn();
    const onStop = jest.fn();
    const view = await render(
      <SendButton canSend={before.canSend} onSubmit={onSubmit} onStop={onStop} />,
    );
    const look = {
      SendButton_Disabled: 'disabled',
      SendButton_Send: 'send',
      SendButton_Stop: 'stop',
    };
    // Set after the first drawing and before the state changes; without it the deferred value
    // would catch up inside act and the old look would be gone before the tap.
    mockHeldLook = { value: look[shownTestID as keyof typeof look] };

    // The new state arrives in two steps, store then prop, so nothing is checked until both are
    // in.
    await act(() => useAgenticChatStreamingStore.setState({ isStreaming: now.isStreaming }));
    await view.rerender(<SendButton canSend={now.canSend} onSubmit={onSubmit} onStop={onStop} />);
    // A screen reader hears the state now, whatever the look.
    const button = screen.getByTestId(shownTestID);
    expect(button.props.accessibilityState).toMatchObject({ disabled: action === 'none' });
    await fireEvent.press(button);

    expect(onSubmit).toHaveBeenCalledTimes(action === 'submit' ? 1 : 0);
    // Holds for the last row too: there the state is "stop", but the disabled look is wired to
    // onSubmit and refuses the tap.
    expect(onStop).not.toHaveBeenCalled();
  });

  // The disabled look carries the same label as the send look; only the stop look is named
  // differently.
  it.each([
    ['the disabled look', false, false, 'Trimite mesajul'],
    ['the send look', false, true, 'Trimite mesajul'],
    ['the stop look', true, false, 'Oprește răspunsul'],
  ])(
    '%s is a button a screen reader reaches, with a touch area of 44 by 44',
    async (_case, isStreaming, canSend, name) => {
      await act(() => useAgenticChatStreamingStore.setState({ isStreaming }));
      await render(<SendButton canSend={canSend} onSubmit={jest.fn()} onStop={jest.fn()} />);
      const button = screen.getByRole('button', { name });
      expect(button.props.hitSlop).toBe(SEND_BUTTON_HIT_SLOP);
      const { top, bottom, left, right } = SEND_BUTTON_HIT_SLOP;
      // Across, 40 + 2 + 2 = 44; down, 28 + 8 + 8 = 44. The drawn size is written out here, so a
      // change to it in the component has to be repeated in this sum.
      expect([40 + left + right, 28 + top + bottom]).toEqual([44, 44]);
    },
  );
});
