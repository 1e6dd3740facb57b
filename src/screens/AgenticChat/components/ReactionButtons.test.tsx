/*
 * Checks the two thumbs against a real question and answer held by the reference server. A tap has
 * three effects, each checked in its own place: the chosen state on screen, the navigate mock's
 * calls, and the reaction and analytics event read back from the server. The first two are checked
 * right after the press, while the server's side is polled because the component does not wait for
 * its requests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Credentials } from '../../../../testing/referenceServer';
import { useAgenticChatStore } from '../../../stores/useAgenticChatStore';
import {
  askAgent,
  readCurrentThread,
  referenceServer,
  signInNewShopper,
  type StoredThread,
} from '../../../conversation/testing/testKit';
import { ReactionButtons } from './ReactionButtons';

const POSITIVE_CHIPS = ['Util', 'Clar'];
const NEGATIVE_CHIPS = ['Greșit', 'Incomplet'];

type Navigate = jest.Mock<void, [string, Record<string, unknown>]>;

/**
 * The chip lists are fixed here and left out of the props, so feedbackRoute can expect the same
 * ones.
 */
async function drawReactions(
  props: Omit<
    ComponentProps<typeof ReactionButtons>,
    'feedbackChipsPositive' | 'feedbackChipsNegative'
  >,
) {
  const navigate: Navigate = jest.fn();
  const navigation = { navigate } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  await render(
    <NavigationContext.Provider value={navigation}>
      <ReactionButtons
        {...props}
        feedbackChipsPositive={POSITIVE_CHIPS}
        feedbackChipsNegative={NEGATIVE_CHIPS}
      />
    </NavigationContext.Provider>,
  );
  return navigate;
}

/**
 * A missing accessibility state counts as not chosen.
 */
const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Gives undefined when the thread has no message with this id, which differs from a stored 0.
 */
async function storedReaction(shopper: Credentials, messageId: number) {
  const { messages } = await readCurrentThread(shopper);
  return messages.find((message) => message.id === messageId)?.reaction;
}

/**
 * Returns the payloads of this shopper's reaction events alone, so the tests can compare or count
 * the whole list.
 */
async function reactionEvents(shopper: Credentials) {
  const { analytics_events: events } = await referenceServer.debugState(shopper.customerId);
  return events.filter((event) => event.type === 'messageReaction').map((event) => event.payload);
}

/**
 * The id is expected as a string, and just the chip list matching the feedback type is present;
 * passing both lists would fail the comparison.
 */
function feedbackRoute(messageId: number, threadId: string, positive: boolean) {
  return {
    screen: 'FeedbackDetails',
    params: positive
      ? {
          messageId: String(messageId),
          threadId,
          feedbackType: 'positive',
          feedbackChipsPositive: POSITIVE_CHIPS,
        }
      : {
          messageId: String(messageId),
          threadId,
          feedbackType: 'negative',
          feedbackChipsNegative: NEGATIVE_CHIPS,
        },
  };
}

describe('ReactionButtons', () => {
  let shopper: Credentials;
  let thread: StoredThread;
  let answerId: number;

  beforeEach(async () => {
    shopper = signInNewShopper();
    thread = await askAgent(shopper, 'Caut un telefon');
    // The first message not from the customer is the agent's answer to the question just asked.
    answerId = thread.messages.find((message) => !message.is_from_customer)!.id as number;
    await act(() => useAgenticChatStore.getState().setThreadId(thread.thread_id));
  });

  // 1 selects like and 2 dislike; 0 and 3 leave both thumbs unselected.
  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('starts from the stored reaction %d', async (reaction, like, dislike) => {
    await drawReactions({ messageId: answerId, reaction, threadId: thread.thread_id });
    expect(isChosen('ReactionButtons_Like')).toBe(like);
    expect(isChosen('ReactionButtons_Dislike')).toBe(dislike);
  });

  it('sends a like again and reopens the feedback screen on every tap, never toggling it off', async () => {
    const navigate = await drawReactions({
      messageId: answerId,
      reaction: 0,
      threadId: thread.thread_id,
    });

    await fireEvent.press(screen.getByTestId('ReactionButtons_Like'));
    await fireEvent.press(screen.getByTestId('ReactionButtons_Like'));

    expect(isChosen('ReactionButtons_Like')).toBe(true);
    // Comparing the full call list proves that two taps open the screen exactly twice, with the
    // same parameters.
    expect(navigate.mock.calls).toEqual([
      ['AgentFeedback', feedbackRoute(answerId, thread.thread_id, true)],
      ['AgentFeedback', feedbackRoute(answerId, thread.thread_id, true)],
    ]);
    await waitFor(async () =>
      expect(await reactionEvents(shopper)).toEqual([
        expect.objectContaining({ messageId: answerId, reaction: 'positive' }),
        expect.objectContaining({ messageId: answerId, reaction: 'positive' }),
      ]),
    );
    // The reaction is stored by a request of its own, beside the analytics event.
    await waitFor(async () => expect(await storedReaction(shopper, answerId)).toBe(1));
  });

  it('re-sends a stored dislike and switches to like when the other thumb is tapped', async () => {
    // The 2 is just a prop: the server still holds 0 for this new answer, so reading 2 back later
    // proves that the tap sent it.
    const navigate = await drawReactions({
      messageId: answerId,
      reaction: 2,
      threadId: thread.thread_id,
    });

    await fireEvent.press(screen.getByTestId('ReactionButtons_Dislike'));
    expect(isChosen('ReactionButtons_Dislike')).toBe(true);
    // Waiting here also keeps the dislike from reaching the server after the like below and
    // overwriting its 1.
    await waitFor(async () => expect(await storedReaction(shopper, answerId)).toBe(2));

    await fireEvent.press(screen.getByTestId('ReactionButtons_Like'));
    expect(isChosen('ReactionButtons_Like')).toBe(true);
    expect(isChosen('ReactionButtons_Dislike')).toBe(false);
    expect(navigate.mock.calls).toEqual([
      ['AgentFeedback', feedbackRoute(answerId, thread.thread_id, false)],
      ['AgentFeedback', feedbackRoute(answerId, thread.thread_id, true)],
    ]);
    await waitFor(async () => expect(await storedReaction(shopper, answerId)).toBe(1));
  });

  it('keeps the shown reaction and still opens the feedback screen when the request fails', async () => {
    // Set before the tap, and limited to this operation and this shopper, so the analytics event
    // still arrives.
    await referenceServer.injectFault({
      operation: 'reactToMessage',
      customerId: shopper.customerId,
      status: 503,
    });
    const navigate = await drawReactions({
      messageId: answerId,
      reaction: 0,
      threadId: thread.thread_id,
    });

    await fireEvent.press(screen.getByTestId('ReactionButtons_Dislike'));

    expect(isChosen('ReactionButtons_Dislike')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(
      'AgentFeedback',
      feedbackRoute(answerId, thread.thread_id, false),
    );
    // The event's arrival shows that the tap's background work has run; the stored reaction is
    // still 0 although the screen shows a dislike.
    await waitFor(async () => expect(await reactionEvents(shopper)).toHaveLength(1));
    expect(await storedReaction(shopper, answerId)).toBe(0);
  });
});
