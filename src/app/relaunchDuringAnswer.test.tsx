import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withJsdomRequestObject } from '../../testing/withJsdomRequestObject';
import { agentStreamController } from '../conversation/streaming';
import { eventually, referenceServer } from '../conversation/testing/testKit';
import { AgentApiService } from '../services/agent/service';
import { useAgenticChatStreamingStore } from '../stores/useAgenticChatStreamingStore';
import { ModuleRoot } from './ModuleRoot';
import { startModuleSession } from './startModuleSession';

withJsdomRequestObject(referenceServer.origin);

const streaming = () => useAgenticChatStreamingStore.getState();

afterEach(() => agentStreamController.reset());

/**
 * An earlier run asked a question whose answer the service holds after its first item; the host
 * then opens the module again for the same shopper while the answer still runs.
 */
async function relaunchDuringAnswer(stallMs: number) {
  const shopper = referenceServer.newCustomer();
  const { customerId } = shopper;
  startModuleSession(shopper);
  const { thread_id: threadId = '' } = await AgentApiService.getCurrentThreadWithMessages({
    customerId,
  });
  // The three id events and the first steps, up to "preparing the recommendations"; then it waits.
  await referenceServer.injectFault({
    operation: 'sendMessage',
    customerId,
    stallMs,
    stallAfterItems: 4,
  });
  agentStreamController.startStream({ customerId, threadId, message: 'laptop sub 3000 lei' });
  const readStored = async () =>
    (await AgentApiService.getMessages({ customerId, threadId })).messages ?? [];
  await eventually(async () => {
    const answer = (await readStored()).at(-1);
    expect(answer?.is_from_customer).toBe(false);
    expect(answer?.content).toHaveLength(2);
  });
  const partial = (await readStored()).at(-1)!;

  await render(<ModuleRoot {...shopper} />);
  return { partial, readStored };
}

describe('a relaunch during an answer', () => {
  it('draws the running answer live from its start, then complete once', async () => {
    const { partial, readStored } = await relaunchDuringAnswer(4000);

    // Live: with the stop button and without the reactions of a finished answer.
    expect(await screen.findByTestId('SendButton_Stop', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('ReactionButtons')).toBeNull();
    // The replay from the start brings what was sent so far, once, under the stored ids.
    await eventually(() => expect(streaming().sessionMessages.at(-1)?.content).not.toEqual([]));
    const drawn = streaming().sessionMessages.at(-1)?.content ?? [];
    expect(drawn).toEqual((partial.content as unknown[]).slice(0, drawn.length));
    expect(streaming().sessionMessages.map((message) => message.id)).toEqual([
      Number(partial.id) - 1,
      partial.id,
    ]);
    expect(screen.queryByTestId('ReactionButtons')).toBeNull();

    // At its end the stored copy takes the live one's place: one answer, every item once.
    expect(await screen.findByTestId('ReactionButtons', {}, { timeout: 10_000 })).toBeTruthy();
    await eventually(() => expect(streaming().sessionMessages).toEqual([]));
    const stored = await readStored();
    expect(stored).toHaveLength(2);
    expect(stored[1]).not.toHaveProperty('running_request_id');
    expect(screen.getAllByTestId('ReactionButtons')).toHaveLength(1);
    expect(streaming().isStreaming).toBe(false);
  });

  it('stops the joined answer with the stop button', async () => {
    const { readStored } = await relaunchDuringAnswer(60_000);
    const stop = await screen.findByTestId('SendButton_Stop', {}, { timeout: 10_000 });
    // The replayed stream id is what the stop names.
    await eventually(() => expect(streaming().streamId).toBeDefined());

    await act(async () => fireEvent.press(stop));

    expect(
      await screen.findByTestId('AgentStreamStoppedContent', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    const answer = (await readStored()).at(-1);
    expect(answer?.content).toEqual(expect.arrayContaining([{ stream_stopped: true }]));
  });
});
