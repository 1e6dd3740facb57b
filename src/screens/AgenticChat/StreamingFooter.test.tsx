/*
 * Draws the live exchange under the chat list and checks which rows count as running, failed or
 * finished, and that rows survive a change of message ids. The first group hands StreamingFooter
 * its messages directly through drawFooter. The second goes through the streaming store:
 * useDrawnLiveCopy supplies a feed, LiveExchangeFooter follows it, and store calls made inside act
 * reach the drawn rows. The store is shared module state, so that test clears the session before
 * filling it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { PopupMenuProvider } from '../../components/popupMenu/PopupMenuProvider';

import type { ThreadMessage } from '../../conversation/model';
import { initI18n } from '../../i18n';
import { agentMessage, userMessage } from './chatScreenTestSetup';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useDrawnLiveCopy } from './liveCopy';
import { LiveExchangeFooter, StreamingFooter } from './StreamingFooter';

// The footer is drawn without a navigation container, where the real useNavigation would throw;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// What the chat hands the footer to call; these tests only draw it.
const footerCallbacks = () => ({
  onTryAgain: jest.fn(),
  onFollowUpPress: jest.fn(),
  onEditRequest: jest.fn(),
  closePopupRef: { current: undefined },
  onHeightChange: jest.fn(),
});

function drawFooter(
  sessionMessages: ThreadMessage[],
  { isStreaming = true, error = undefined as Error | undefined } = {},
) {
  initI18n('ro');
  // StreamingFooter is told which row is running and does not work it out. With no agent message
  // this is -1, which matches no row.
  const lastAgentMessageIndex = sessionMessages.findLastIndex(
    (message) => !message.is_from_customer,
  );
  return render(
    <PopupMenuProvider>
      <StreamingFooter
        sessionMessages={sessionMessages}
        error={error}
        {...footerCallbacks()}
        isStreaming={isStreaming}
        threadId="thread-1"
        lastAgentMessageIndex={lastAgentMessageIndex}
        hasRowsAbove
      />
    </PopupMenuProvider>,
  );
}

/**
 * Steps up from each answer's own node to its parent, so that within() searches around the answer
 * too.
 */
const answers = () => screen.getAllByTestId('AgentMessage').map((node) => node.parent ?? node);

describe('StreamingFooter', () => {
  it('marks only the last agent answer as streaming: earlier ones are finished and can be rated', async () => {
    await drawFooter([
      userMessage('Prima'),
      agentMessage([{ text_content: 'Răspuns vechi' }]),
      userMessage('A doua'),
      agentMessage([{ text_content: 'Răspuns nou' }]),
    ]);
    const [older, newer] = answers();
    expect(within(older).queryByTestId('AgentMessage_Loader')).toBeNull();
    expect(within(newer).getByTestId('AgentMessage_Loader')).toBeOnTheScreen();
    // Of the four rows, index 3 is the running answer and gets no reactions, and rows 0 and 2 are
    // the shopper's. Only index 1 is left to rate.
    expect(screen.getAllByTestId('ReactionButtons')).toHaveLength(1);
  });

  // Streaming is off here, so it is the error alone that holds the reactions back.
  it('shows the error block under every answer of a failed exchange, and no reactions', async () => {
    await drawFooter([userMessage('Prima'), agentMessage([{ text_content: 'Parțial' }])], {
      isStreaming: false,
      error: new Error('dropped'),
    });
    expect(screen.getAllByTestId('StreamError')).toHaveLength(1);
    expect(screen.queryByTestId('ReactionButtons')).toBeNull();
  });
});

describe('LiveExchangeFooter', () => {
  it('keeps the live rows drawn when the service names their messages', async () => {
    initI18n('ro');
    const store = useAgenticChatStreamingStore.getState();
    store.clearSession();
    store.setActiveThreadId('thread-1');
    store.setMessageIds({ userMessageId: 1001, agentMessageId: 1002 });
    // The ids match those given to setMessageIds, and the active thread matches the footer's
    // threadId; for another thread the footer draws nothing.
    store.appendSessionMessages([
      { ...userMessage('Un laptop'), id: 1001 },
      { ...agentMessage([]), id: 1002 },
    ]);
    // The feed comes from a hook, so a small component takes the list's place and passes it to the
    // footer.
    function ListWithFooter() {
      const { feed } = useDrawnLiveCopy('thread-1');
      return (
        <LiveExchangeFooter
          liveCopyFeed={feed}
          {...footerCallbacks()}
          threadId="thread-1"
          hasRowsAbove={false}
        />
      );
    }
    await render(
      <PopupMenuProvider>
        <ListWithFooter />
      </PopupMenuProvider>,
    );
    const question = screen.getByText('Un laptop');
    const answer = screen.getByTestId('AgentMessage');

    // Both renames happen in one act, so the rows are compared after the store's updates have been
    // drawn.
    await act(() => {
      store.updateMessageId(1001, 7);
      store.updateMessageId(1002, 8);
    });

    // toBe compares identity, not text: had the row keys followed the new ids, React would have
    // mounted new rows with the same content and this would fail.
    expect(screen.getByText('Un laptop')).toBe(question);
    expect(screen.getByTestId('AgentMessage')).toBe(answer);
    // Proves that the ids did change, as otherwise the identity checks above would pass without
    // testing anything.
    expect(useAgenticChatStreamingStore.getState().sessionMessages.map((m) => m.id)).toEqual([
      7, 8,
    ]);
  });
});
