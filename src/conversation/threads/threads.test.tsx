/*
 * Runs the chat-reading hook and the new-thread hook together against the reference back end and
 * checks the thread each screen ends up showing. Messages are seeded with askAgent, which talks to
 * the service directly and bypasses the hooks, so a mounted screen has to read again to see them.
 * Screens share the chat store, and share a query cache only when a test passes the same one to
 * both.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  askAgent,
  createTestQueryClient,
  createWrapper,
  referenceServer,
  signInNewShopper,
} from '../testing/testKit';
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useChatMessages } from './useChatMessages';
import { useOpenNewThread } from './useOpenNewThread';

/**
 * The default cache is created anew for each call, so two screens rendered without an explicit
 * cache would not see each other's reads.
 */
async function renderThread(
  args: { customerId: string | undefined; threadId?: string },
  queryClient = createTestQueryClient(),
) {
  // Built once per rendered screen, so a rerender keeps the same wrapper component and the hooks
  // keep their state instead of mounting again.
  const wrapper = createWrapper(queryClient);
  return renderHook(
    (props: typeof args) => ({
      chat: useChatMessages(props),
      openNewThread: useOpenNewThread({ customerId: props.customerId }),
    }),
    { wrapper, initialProps: args },
  );
}

beforeEach(() => {
  // Removes the spy that the first test puts on the service, so later tests start with the plain
  // method.
  jest.restoreAllMocks();
  // The chat store outlives each test; a thread id or raised flag left behind would otherwise be
  // taken for the next test's result.
  useAgenticChatStore.setState({ threadId: undefined, hasTooManyMessages: false });
});

describe('the thread of the chat screen', () => {
  it('asks nothing without a customer id, and has no thread id', async () => {
    // The spy has no replacement behaviour, so a read would still go through and be counted.
    const read = jest.spyOn(AgentApiService, 'getCurrentThreadWithMessages');
    const { result } = await renderThread({ customerId: undefined });
    // Lets effects and already settled promises run first; otherwise the check for no call could
    // pass merely by being too early.
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    expect(result.current.chat.threadId).toBe('');
    // The store's id was reset to undefined, so an empty string here shows that rendering wrote
    // it.
    expect(useAgenticChatStore.getState().threadId).toBe('');
  });

  it('reads the current thread with its chips and suggestions, and hands its id to the store', async () => {
    const shopper = signInNewShopper();
    const { result } = await renderThread({ customerId: shopper.customerId });
    await waitFor(() => expect(result.current.chat.messages).toEqual([]));
    expect(result.current.chat.threadId).toMatch(/\S/);
    expect(useAgenticChatStore.getState().threadId).toBe(result.current.chat.threadId);
    expect(result.current.chat.feedbackChipsPositive?.length).toBeGreaterThan(0);
    expect(result.current.chat.emptyStateSuggestedQueries?.length).toBeGreaterThanOrEqual(3);
  });

  it('raises the too-long flag at 40 stored messages, not at 38', async () => {
    const shopper = signInNewShopper();
    // Each exchange stores a question and an answer, so 19 of them give 38 messages and the one
    // sent later brings the total to 40.
    for (let exchange = 0; exchange < 19; exchange += 1)
      await askAgent(shopper, `Salut ${exchange}`);
    const { result, rerender } = await renderThread({ customerId: shopper.customerId });
    await waitFor(() => expect(result.current.chat.messages).toHaveLength(38));
    expect(useAgenticChatStore.getState().hasTooManyMessages).toBe(false);

    await askAgent(shopper, 'Salut din nou');
    // The twentieth exchange went past the hooks, so the screen still holds 38 messages until this
    // read.
    await act(async () => {
      await result.current.chat.refetch();
    });
    await rerender({ customerId: shopper.customerId });
    await waitFor(() => expect(result.current.chat.messages).toHaveLength(40));
    expect(useAgenticChatStore.getState().hasTooManyMessages).toBe(true);
  });

  it('reports a new chat under the new thread, though the chat shows no thread while it opens', async () => {
    const shopper = signInNewShopper();
    const first = await askAgent(shopper, 'Un espressor');
    const { result } = await renderThread({ customerId: shopper.customerId });
    await waitFor(() => expect(result.current.chat.threadId).toBe(first.thread_id));

    await act(async () => result.current.openNewThread());
    // The id is empty while the new thread opens, so both conditions are needed to wait past the
    // gap as well as past the old thread.
    await waitFor(() => {
      expect(result.current.chat.threadId).not.toBe('');
      expect(result.current.chat.threadId).not.toBe(first.thread_id);
    });
    await waitFor(async () => {
      const { analytics_events: events } = await referenceServer.debugState(shopper.customerId);
      // Comparing the whole list demands exactly one report: a second one, or one under the old or
      // empty id, would fail.
      expect(
        events
          .filter((event) => event.type === 'conversationNew')
          .map((event) => event.payload.threadId),
      ).toEqual([result.current.chat.threadId]);
    });
  });

  it('moves to a new thread, also a screen that shows a thread picked from the recent chats', async () => {
    const shopper = signInNewShopper();
    const first = await askAgent(shopper, 'Un espressor');

    // The chat below and the one opened above it from the recent chats share the module's cache.
    const queryClient = createTestQueryClient();
    // This screen follows the current thread, while the next one is pinned to the same thread by
    // its id, so both start on the same conversation.
    const current = await renderThread({ customerId: shopper.customerId }, queryClient);
    const picked = await renderThread(
      { customerId: shopper.customerId, threadId: first.thread_id },
      queryClient,
    );
    await waitFor(() => expect(current.result.current.chat.threadId).toBe(first.thread_id));
    await waitFor(() => expect(picked.result.current.chat.messages).toHaveLength(2));

    // The new chat is opened from the picked screen alone, yet both screens have to move.
    await act(async () => picked.result.current.openNewThread());
    // No thread to send to while the new one is on its way, then the new one on both screens.
    await waitFor(() => {
      // Without the check for an empty id, two screens that are both still waiting would count as
      // equal.
      expect(current.result.current.chat.threadId).not.toBe('');
      expect(current.result.current.chat.threadId).not.toBe(first.thread_id);
      expect(picked.result.current.chat.threadId).toBe(current.result.current.chat.threadId);
    });
    // The first thread held two messages, so an empty list shows that none were carried over to
    // the new one.
    expect(current.result.current.chat.messages).toEqual([]);
    expect(picked.result.current.chat.messages).toEqual([]);
    // The new conversation is reported under the thread it opened; the report goes out on its own.
    await waitFor(
      async () => {
        const { analytics_events: events } = await referenceServer.debugState(shopper.customerId);
        // Looks only for the new thread's id among the reports, so other reports of new
        // conversations would not fail this test.
        expect(
          events
            .filter((event) => event.type === 'conversationNew')
            .map((event) => event.payload.threadId),
        ).toContain(current.result.current.chat.threadId);
      },
      { timeout: 5000 },
    );
  });
});
