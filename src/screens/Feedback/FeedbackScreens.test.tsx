/*
 * Runs the feedback forms in a real navigator against the reference server, checking both what the
 * service is called with and what the server has stored. Each test gets a new customer, placed in
 * the auth store before the render because the details form reads its id from there. The
 * per-answer tests first have the agent store a real answer to point at. The spies let calls
 * through, so waiting for the thank-you text means the request has succeeded before the stored
 * state is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PopupMenuProvider } from '../../components/popupMenu/PopupMenuProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../../i18n';
import { AgentApiService } from '../../services/agent/service';
import { useAuthStore } from '../../stores/useAuthStore';
import { askAgent } from '../../conversation/testing/testKit';
import { connectReferenceServer, type Credentials } from '../../../testing/referenceServer';
import { AgenticGeneralFeedbackScreen } from './AgenticGeneralFeedbackScreen';
import { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
import { FeedbackSentScreen } from './FeedbackSentScreen';
import { FeedbackTypeEnum, type FeedbackType } from './FeedbackTypeEnum';
import { createTestQueryClient } from '../../conversation/testing/createTestQueryClient';

const server = connectReferenceServer();
const Stack = createNativeStackNavigator();

/**
 * The two lists share no label, so a label found on the screen tells which list was drawn.
 */
const POSITIVE = ['Răspuns clar', 'Produse potrivite', 'Rapid'];
const NEGATIVE = ['Produse nepotrivite', 'Prea lung'];

/** A stored answer of the reference agent, so that feedback has a real message to point at. */
async function seedAnswer(customer: Credentials) {
  const { thread_id: threadId, messages } = await askAgent(customer, 'Salut');
  const answer = messages.find((message) => !message.is_from_customer);
  // Fails in the setup with a clear message, instead of later with feedback that points at no
  // message.
  if (!answer) throw new Error('The agent stored no answer');
  return { threadId, messageId: String(answer.id) };
}

/**
 * The thank-you screen is registered beside the forms because a successful send navigates to it.
 * The query client is created on each call, so no mutation state passes from one test to the next.
 */
function renderFeedback(initialRouteName: string, initialParams?: object) {
  const queryClient = createTestQueryClient();
  return render(
    <SafeAreaProvider>
      <PopupMenuProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRouteName}>
              <Stack.Screen
                name="FeedbackDetails"
                component={FeedbackDetailsScreen}
                initialParams={initialParams}
              />
              <Stack.Screen
                name="AgenticGeneralFeedback"
                component={AgenticGeneralFeedbackScreen}
              />
              <Stack.Screen name="FeedbackSent" component={FeedbackSentScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </PopupMenuProvider>
    </SafeAreaProvider>,
  );
}

/**
 * A button without an accessibility state counts as enabled, but a missing button does not:
 * getByTestId throws when nothing matches.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

let customer: Credentials;

// The tests look texts up in Romanian, so the language is set before the first render.
beforeAll(() => initI18n('ro'));

// With a new customer each time, the stored lists start empty and the tests can expect exact
// lengths and contents.
beforeEach(() => {
  customer = server.newCustomer();
  useAuthStore.getState().setData(customer);
});

// Spying on a method that is already spied on returns the same spy with its earlier calls, so
// without this the counts would add up across tests.
afterEach(() => jest.restoreAllMocks());

describe('general feedback', () => {
  it('stays disabled until a star is chosen, then sends the rating with a trimmed comment', async () => {
    const submit = jest.spyOn(AgentApiService, 'submitAgenticFeedback');
    await renderFeedback('AgenticGeneralFeedback');
    expect(isDisabled('GeneralFeedback_Send')).toBe(true);

    await fireEvent.press(screen.getByLabelText('3 din 5'));
    // Three spaces are trimmed to an empty string. The rating alone keeps send enabled, and the
    // blank comment goes out as ''.
    await fireEvent.changeText(screen.getByTestId('GeneralFeedback_Comment'), '   ');
    expect(isDisabled('GeneralFeedback_Send')).toBe(false);
    await fireEvent.press(screen.getByTestId('GeneralFeedback_Send'));

    await screen.findByText('Am primit răspunsul tău!');
    expect(submit).toHaveBeenCalledWith(
      { customerId: customer.customerId },
      { rating: 3, content: '' },
    );
    expect((await server.debugState(customer.customerId)).satisfaction_ratings).toEqual([
      expect.objectContaining({ rating: 3, content: '' }),
    ]);
  });
});

describe('per-answer feedback', () => {
  // Passes just the list that belongs to the opinion, and returns the ids so a test can compare
  // them with what was sent.
  async function openDetails(feedbackType: FeedbackType) {
    const { threadId, messageId } = await seedAnswer(customer);
    await renderFeedback('FeedbackDetails', {
      messageId,
      threadId,
      feedbackType,
      ...(feedbackType === FeedbackTypeEnum.positive
        ? { feedbackChipsPositive: POSITIVE }
        : { feedbackChipsNegative: NEGATIVE }),
    });
    return { threadId, messageId };
  }

  it.each([
    [
      FeedbackTypeEnum.positive,
      'Ce ți-a plăcut cel mai mult la acest răspuns?',
      POSITIVE,
      NEGATIVE,
    ],
    [FeedbackTypeEnum.negative, 'Ce nu ți-a plăcut la acest răspuns?', NEGATIVE, POSITIVE],
  ])(
    'a %s opinion asks its own question with its own choices',
    async (type, question, shown, hidden) => {
      await openDetails(type);
      expect(screen.getByText(question)).toBeTruthy();
      shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
      hidden.forEach((label) => expect(screen.queryByText(label)).toBeNull());
    },
  );

  it('keeps send disabled without a choice or with a blank comment', async () => {
    await openDetails(FeedbackTypeEnum.positive);
    expect(isDisabled('FeedbackDetails_Send')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('FeedbackDetails_Comment'), '  ');
    expect(isDisabled('FeedbackDetails_Send')).toBe(true);
    // One visible character is what matters: the spaces around "ok" do not keep the button
    // disabled.
    await fireEvent.changeText(screen.getByTestId('FeedbackDetails_Comment'), ' ok ');
    expect(isDisabled('FeedbackDetails_Send')).toBe(false);
  });

  it('sends the chips in selection order, only once for two quick presses', async () => {
    const submit = jest.spyOn(AgentApiService, 'submitMessageFeedback');
    const { threadId, messageId } = await openDetails(FeedbackTypeEnum.positive);

    // "Rapid" is pressed first and again last, and the second press takes it out, so two of the
    // three pressed labels remain in the request.
    await fireEvent.press(screen.getByText('Rapid'));
    await fireEvent.press(screen.getByText('Răspuns clar'));
    await fireEvent.press(screen.getByText('Produse potrivite'));
    await fireEvent.press(screen.getByText('Rapid'));
    await fireEvent.changeText(screen.getByTestId('FeedbackDetails_Comment'), '  foarte bun ');
    // Both presses go to the element found before the first one. Whether the disabled button or
    // the single-flight guard stops the second, the service must see one call.
    const send = screen.getByTestId('FeedbackDetails_Send');
    await fireEvent.press(send);
    await fireEvent.press(send);

    await screen.findByText('Am primit răspunsul tău!');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith(
      { customerId: customer.customerId, threadId },
      {
        message_id: messageId,
        is_positive: true,
        comment: 'foarte bun',
        chips: ['Răspuns clar', 'Produse potrivite'],
      },
    );
    // The server is asked as well, since the spy shows what was passed to the service and not what
    // was kept.
    const stored = (await server.debugState(customer.customerId)).message_feedback;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      isPositive: true,
      chips: ['Răspuns clar', 'Produse potrivite'],
    });
  });

  it('keeps the form as it was when the send fails, and can send it again', async () => {
    await openDetails(FeedbackTypeEnum.negative);
    // The fault is bound to this operation and customer and is used up after one request, so the
    // first send fails and the second gets through.
    await server.injectFault({
      operation: 'submitMessageFeedback',
      customerId: customer.customerId,
      status: 500,
      times: 1,
    });
    const submit = jest.spyOn(AgentApiService, 'submitMessageFeedback');
    await fireEvent.press(screen.getByText('Prea lung'));
    await fireEvent.press(screen.getByTestId('FeedbackDetails_Send'));

    // The form is enabled before the send as well: wait for the send to start and fail first.
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    // The spy calls the real method, so its first result is the promise of the failing request;
    // awaiting the rejection makes sure the failure has happened before the form is examined.
    await expect(submit.mock.results[0]?.value).rejects.toThrow();
    // The comment is empty in this test, so an enabled button also proves that the chosen chip
    // survived the failure.
    await waitFor(() => expect(isDisabled('FeedbackDetails_Send')).toBe(false));
    expect(screen.queryByText('Am primit răspunsul tău!')).toBeNull();
    expect(screen.getByText('Prea lung')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('FeedbackDetails_Send'));
    await screen.findByText('Am primit răspunsul tău!');
    const stored = (await server.debugState(customer.customerId)).message_feedback;
    // A single entry shows that the failed attempt stored nothing and the retry sent the same
    // choice.
    expect(stored.map((entry) => entry.chips)).toEqual([['Prea lung']]);
  });
});
