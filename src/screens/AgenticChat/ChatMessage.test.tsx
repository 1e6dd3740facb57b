/*
 * Checks what stays on screen when drawing an answer throws. The component for the stop notice is
 * mocked to throw, so a `stream_stopped` item is how a test breaks a chosen row. The rows are then
 * drawn side by side, and the tests look at what the broken row still shows, what its neighbours
 * show and what was reported.
 */
import { screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ContentItem, ThreadMessage } from '../../conversation/model';
import * as errorReporting from '../../services/errorReporting';
import { ChatMessage } from './ChatMessage';
import { renderInChatStack } from './components/products/renderInChatStack';

// A block with a fault of its own that no input check could foresee: drawing it throws.
jest.mock('./components/AgentStreamStoppedContent', () => ({
  AgentStreamStoppedContent: () => {
    throw new Error('the notice cannot be drawn');
  },
}));

const answer = (id: number, content: ContentItem[]): ThreadMessage => ({
  id,
  content,
  is_from_customer: false,
  reaction: 0,
  created_at: '2026-01-01T00:00:00Z',
});

const drawRows = (rows: { message: ThreadMessage; error?: Error }[]) =>
  renderInChatStack(
    <View>
      {rows.map(({ message, error }) => (
        <View key={message.id} testID={`row-${message.id}`}>
          <ChatMessage
            message={message}
            error={error}
            onTryAgain={jest.fn()}
            onFollowUpPress={jest.fn()}
            onEditRequest={jest.fn()}
            closePopupRef={{ current: undefined }}
            threadId="thread-1"
          />
        </View>
      ))}
    </View>,
  );

describe('ChatMessage', () => {
  // React logs an error caught by a boundary to the console, which would fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws an answer that cannot be drawn as a short notice in its own row only', async () => {
    const reports = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    await drawRows([
      { message: answer(1, [{ text_content: 'Primul răspuns' }]) },
      { message: answer(2, [{ text_content: 'Oprit aici' }, { stream_stopped: true }]) },
      { message: answer(3, [{ text_content: 'Al treilea răspuns' }]) },
    ]);

    const broken = within(screen.getByTestId('row-2'));
    expect(broken.getByTestId('MessageUnavailable')).toHaveTextContent(
      'Acest mesaj nu poate fi afișat.',
    );
    // The reactions are drawn outside the boundary around the answer's content, so they outlast
    // its failure.
    expect(broken.getByTestId('ReactionButtons')).toBeOnTheScreen();
    expect(screen.getByText('Primul răspuns')).toBeOnTheScreen();
    expect(screen.getByText('Al treilea răspuns')).toBeOnTheScreen();
    expect(screen.getAllByTestId('MessageUnavailable')).toHaveLength(1);
    // One broken row gives one report, and its context carries the message id as text, not as the
    // number the message holds.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][1]).toMatchObject({ messageId: '2' });
  });

  it('keeps the try-again block of a live answer that cannot be drawn', async () => {
    jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    // The thrown fault and the `error` prop are separate: the first brings the notice, the second
    // the try-again block. That block sits beside the boundary, so the shopper can still ask
    // again.
    await drawRows([
      { message: answer(7, [{ stream_stopped: true }]), error: new Error('stream failed') },
    ]);
    expect(screen.getByTestId('MessageUnavailable')).toBeOnTheScreen();
    expect(screen.getByTestId('StreamError')).toBeOnTheScreen();
  });
});
