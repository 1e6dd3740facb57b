import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withJsdomRequestObject } from '../../../testing/withJsdomRequestObject';
import type { ProductItem } from '../../conversation/model';
import {
  askAgent,
  eventually,
  referenceServer,
  signInNewShopper,
} from '../../conversation/testing/testKit';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { AgenticChatScreen } from './AgenticChatScreen';
import { renderScreen } from './chatScreenTestSetup';

// The edit request of the composer against the reference back end: what the context line shows,
// what its X removes, and the query state the service's analytics receive.

withJsdomRequestObject(referenceServer.origin);

const EARLIER_QUESTION = 'Caut un espressor';
const PRODUCT: ProductItem = { primaryId: 5_300_001, title: 'Espressor Orvel Barista' };

const input = () => screen.getByTestId('AgentTextInput_Input');
const contextText = () => screen.queryByTestId('AgentTextInputContext_Text');

type Shopper = ReturnType<typeof signInNewShopper>;

/** A shopper with one stored exchange, shown in the chat. */
async function openChatWithOneExchange(): Promise<Shopper> {
  const shopper = signInNewShopper();
  await askAgent(shopper, EARLIER_QUESTION);
  await renderScreen(AgenticChatScreen);
  await screen.findByText(EARLIER_QUESTION);
  return shopper;
}

async function requestEdit() {
  await fireEvent(screen.getByTestId('UserMessage_Bubble'), 'longPress');
  await fireEvent.press(await screen.findByTestId('UserMessage_EditRequest'));
}

/** Sends a typed question and waits until its answer is stored and shown. */
async function typeAndSend(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing');
  // The answer streams in over real HTTP: its updates land inside this act.
  await act(() =>
    eventually(() => {
      expect(useAgenticChatStreamingStore.getState().isStreaming).toBe(false);
    }, 15_000),
  );
  // The re-read reaches the list, and the stored copy takes the live one's place, as deferred
  // work, drawn once the act is over; the live copy is let go once the list holds the stored one.
  await waitFor(() => {
    expect(screen.queryByTestId('StreamingFooter')).toBeNull();
    expect(useAgenticChatStreamingStore.getState().sessionMessages).toEqual([]);
  });
}

/** The query states of the question and reply events the service received, in order. */
async function queryStates(shopper: Shopper) {
  let states: unknown[] = [];
  await eventually(async () => {
    const { analytics_events: events } = await referenceServer.debugState(shopper.customerId);
    states = events
      .filter((event) => event.type === 'messageQuery')
      .map((event) => [event.payload.query, event.payload.queryState]);
    expect(states).toHaveLength(2);
  });
  return states;
}

beforeEach(() => {
  useAgenticChatStore.getState().clearProductFollowUp();
});

describe('the edit request', () => {
  it('logs an edited question and its reply both as edited, and is done once sent', async () => {
    const shopper = await openChatWithOneExchange();
    await requestEdit();
    expect(input().props.value).toBe(EARLIER_QUESTION);

    await typeAndSend('Caut un espressor cu râșniță');

    expect(await queryStates(shopper)).toEqual([
      ['shopping-agent-ask', 'edited'],
      ['shopping-agent-reply', 'edited'],
    ]);
    expect(contextText()).toBeNull();
  });

  it('closed with its X, leaves the next typed question and its reply original', async () => {
    const shopper = await openChatWithOneExchange();
    await requestEdit();
    await fireEvent.press(screen.getByTestId('AgentTextInputContext_Clear'));
    expect(contextText()).toBeNull();

    await typeAndSend('Caut o râșniță');

    expect(await queryStates(shopper)).toEqual([
      ['shopping-agent-ask', 'original'],
      ['shopping-agent-reply', 'original'],
    ]);
  });

  it('closed with its X over a pending product, removes the edit label and leaves the product', async () => {
    await openChatWithOneExchange();
    await act(async () => useAgenticChatStore.getState().setProductFollowUp(PRODUCT));
    await requestEdit();
    expect(contextText()).toHaveTextContent('Editează cererea');

    await fireEvent.press(screen.getByTestId('AgentTextInputContext_Clear'));

    expect(contextText()).toHaveTextContent(PRODUCT.title!);
    expect(useAgenticChatStore.getState().productFollowUp).toEqual(PRODUCT);
    await fireEvent.press(screen.getByTestId('AgentTextInputContext_Clear'));
    expect(contextText()).toBeNull();
    expect(useAgenticChatStore.getState().productFollowUp).toBeUndefined();
  });
});
