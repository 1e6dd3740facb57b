/*
 * Mounts the announcer once per test and drives it only through the streaming store, with the
 * platform's announcement call replaced by a spy that records what would be spoken. Each test
 * starts an exchange, streams items into it, ends or clears it, and then compares the recorded
 * sentences. The store outlives a test, so it is cleared before each mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { ContentItem, ThreadMessage } from '../../conversation/model';
import { initI18n } from '../../i18n';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { AnswerAnnouncer } from './AnswerAnnouncer';

const store = () => useAgenticChatStreamingStore.getState();

/** Starts an exchange the way the stream controller does: two live messages, streaming on. */
function startExchange(agentId: number) {
  store().setMessageIds({ userMessageId: agentId - 1, agentMessageId: agentId });
  store().appendSessionMessages([
    { id: agentId - 1, content: 'Un laptop', is_from_customer: true, reaction: 0 } as ThreadMessage,
    { id: agentId, content: [], is_from_customer: false, reaction: 0 } as ThreadMessage,
  ]);
  store().setIsStreaming(true);
}

/**
 * Hands back what `act` returns, so a test must await it before it looks at what was announced.
 */
const item = (value: ContentItem) => act(() => store().appendChunkToAgentMessage(value));

let announce: jest.SpyInstance;
beforeEach(async () => {
  initI18n('ro');
  store().clearSession();
  // Set before the mount, so anything said by the first drawing would be recorded too.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  await render(
    <NavigationContainer>
      <AnswerAnnouncer />
    </NavigationContainer>,
  );
});
afterEach(() => announce.mockRestore());

describe('AnswerAnnouncer', () => {
  it.each([
    ['finishes', () => undefined, 'Răspunsul este gata.'],
    ['stops', () => item({ stream_stopped: true } as ContentItem), 'Răspunsul a fost oprit.'],
    [
      'fails',
      () => act(() => store().setError(new Error('offline'))),
      'Răspunsul nu a putut fi primit.',
    ],
  ])('says once that the answer %s, and nothing while it streams', async (_name, end, said) => {
    await act(() => startExchange(2));
    await item({ agent_processing_step: { type: 'internal_search' } } as ContentItem);
    await item({ text_content: 'Iată câteva laptopuri.' } as ContentItem);
    expect(announce).not.toHaveBeenCalled();

    await end();
    // The stop item or the error comes while streaming is still on, and streaming then goes off:
    // two changes that must give one sentence. Comparing the whole call list checks the words and
    // the count together.
    await act(() => store().setIsStreaming(false));
    expect(announce.mock.calls).toEqual([[said]]);
  });

  it('speaks once per answer, the same words again for the next one', async () => {
    // Each exchange takes the ids `agentId - 1` and `agentId`, so 2 and 4 give 1, 2 and 3, 4 with
    // no clash. The store is not cleared in between.
    for (const agentId of [2, 4]) {
      await act(() => startExchange(agentId));
      await item({ text_content: 'Gata.' } as ContentItem);
      await act(() => store().setIsStreaming(false));
    }
    expect(announce.mock.calls).toEqual([['Răspunsul este gata.'], ['Răspunsul este gata.']]);
  });

  it('keeps quiet when a new chat drops the exchange with its live messages', async () => {
    await act(() => startExchange(2));
    // Streaming is still on at this point, so the exchange goes without having finished, stopped
    // or failed.
    await act(() => store().clearSession());
    expect(announce).not.toHaveBeenCalled();
  });
});
