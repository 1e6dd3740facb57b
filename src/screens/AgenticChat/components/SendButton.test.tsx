/*
 * Puts a streaming state into the shared store, draws the button and checks which face appears and
 * which callback a press reaches. The table covers fixed states, each set before drawing; the last
 * test changes the store under a mounted button. The store outlives a test, so it is cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StreamingStatusEnum, type StreamingStatus } from '../../../conversation/model';
import { useAgenticChatStreamingStore } from '../../../stores/useAgenticChatStreamingStore';
import { SendButton } from './SendButton';

type Case = [
  string,
  { isStreaming: boolean; streamingStatus: StreamingStatus; canSend: boolean },
  string,
  'submit' | 'stop' | 'none',
];

describe('SendButton', () => {
  afterEach(async () => {
    await act(() => useAgenticChatStreamingStore.getState().clearSession());
  });

  // The streaming rows show that a live answer outranks the draft: the stop face is drawn even
  // with `canSend` true. Only STOPPING blocks the press; ERROR leaves the stop available again.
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
      // Both callbacks are counted in each case, so a press that reaches the wrong one fails as
      // well as one that reaches none.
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

    // Streaming stays on, so the same stop element remains and only its disabled state changes.
    await act(() =>
      useAgenticChatStreamingStore.getState().setStreamingStatus(StreamingStatusEnum.ERROR),
    );
    expect(screen.getByTestId('SendButton_Stop')).toBeEnabled();

    // With `canSend` false, the end of streaming leads to the disabled box, whatever status is
    // left over.
    await act(() => useAgenticChatStreamingStore.getState().setIsStreaming(false));
    expect(screen.getByTestId('SendButton_Disabled')).toBeOnTheScreen();
  });
});
