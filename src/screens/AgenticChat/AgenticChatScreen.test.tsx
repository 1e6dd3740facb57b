/*
 * Drives the whole chat screen through its composer, bubbles and buttons against mocked services,
 * and checks what is sent, what stays in view and when the thread is read again. `mockServices`
 * takes the answers to the thread's reads in order, and a function in that list lets a test hold a
 * read open. Each question sent adds an entry to `streams`, through which the test plays the
 * service: it hands over items, completes the answer or fails it. Steps are awaited or wrapped in
 * `act`, so that React has drawn their result before the next check. Two stores are also set or
 * read directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { TrackingEventIdTypeEnum } from '../../conversation/analytics';
import { Tracking } from '../../conversation/analytics/Tracking';
import type { ProductItem } from '../../conversation/model';
import { stopAgentStream } from '../../conversation/streaming/stopAgentStream';
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { AgenticChatScreen } from './AgenticChatScreen';
import {
  agentMessage,
  mockServices,
  renderScreen,
  resetChatState,
  streamItem,
  type ThreadResponse,
  threadResponse,
  userMessage,
} from './chatScreenTestSetup';

/**
 * A lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The
 * anchors refuse extra text around it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The `primaryId` is what a request carries as `product_id`, so the tests below look for 777 in
 * the body.
 */
const PRODUCT: ProductItem = { primaryId: 777, title: 'Espressor Delonghi' };

/**
 * A function rather than a stored element: each call looks the input up again, so its `value` is
 * that of the latest drawing.
 */
const input = () => screen.getByTestId('AgentTextInput_Input');

async function typeAndSubmit(text: string) {
  // Awaited before the submit, so that the submit handler already sees the new text and not that
  // of the drawing before.
  await fireEvent.changeText(input(), text);
  await fireEvent(input(), 'submitEditing');
}

/**
 * A promise the test settles by hand, to look at the screen while a request is still on its way.
 * The executor of a promise runs at once, so `resolve` and `reject` are set before they are
 * returned, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Restoring comes first: after the spy below it would undo that spy, and the analytics checks
  // would have no recorded calls to read.
  jest.restoreAllMocks();
  resetChatState();
  jest.spyOn(Tracking, 'logAgentAnalyticsEvent').mockResolvedValue(undefined);
});

describe('sending from the composer', () => {
  // Each row breaks one condition for sending: three spaces are blank once trimmed, while "Un
  // telefon" is a proper question in a thread whose id is empty. In both the text must stay in the
  // input.
  it.each([
    ['a blank input', threadResponse([]), '   '],
    ['no thread id yet', threadResponse([], { thread_id: '' }), 'Un telefon'],
  ])('does nothing with %s and keeps the text', async (_case, thread, text) => {
    const { streams } = mockServices([thread]);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit(text);
    expect(streams).toHaveLength(0);
    expect(input().props.value).toBe(text);
  });

  it('ignores a send and a follow-up while an answer streams', async () => {
    const stored = [userMessage('Salut'), agentMessage([{ follow_up_query: 'Ai și în roșu?' }])];
    const { streams } = mockServices([threadResponse(stored)]);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit('Primul');
    // This stream is never completed, so the answer is still running during the presses that
    // follow, and the count must stay at 1.
    expect(streams).toHaveLength(1);

    await fireEvent.press(screen.getByText('Ai și în roșu?'));
    await fireEvent(input(), 'submitEditing');
    expect(streams).toHaveLength(1);
  });

  it('asks the service once to stop an answer, however often stop is pressed before it answers', async () => {
    const { streams } = mockServices([threadResponse([])]);
    const stopRequest = deferred<void>();
    const stopStream = jest
      .spyOn(AgentApiService, 'stopStream')
      .mockImplementation(() => stopRequest.promise as never);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit('Un telefon');
    await streamItem(streams[0], { stream_id: 'stream-1' });

    // Neither call is awaited: the second starts while the first request is still held open, which
    // is the moment a second request could go out.
    await act(async () => {
      void stopAgentStream();
      void stopAgentStream();
    });
    expect(stopStream).toHaveBeenCalledTimes(1);
    // Settled inside `act`, so that the updates that follow the stop are over before the test
    // ends.
    await act(async () => stopRequest.resolve());
  });

  it('sends the trimmed text with the pending product, and the edit request is done after the send', async () => {
    const stored = [userMessage('Vreau o cafea bună')];
    const { streams } = mockServices([threadResponse(stored)]);
    await renderScreen(AgenticChatScreen);
    await act(async () => useAgenticChatStore.getState().setProductFollowUp(PRODUCT));

    await fireEvent(screen.getByTestId('UserMessage_Bubble'), 'longPress');
    await fireEvent.press(await screen.findByText('Editează cererea'));
    expect(input().props.value).toBe('Vreau o cafea bună');
    expect(screen.getByTestId('AgentTextInputContext_Text')).toHaveTextContent('Editează cererea');

    // Replaces the prefilled request with a text that has two spaces at each end; the body
    // expected below has none. The product set earlier must survive the edit request and go along
    // as 777.
    await typeAndSubmit('  Vreau o cafea bună, boabe  ');
    expect(streams[0].body).toEqual({
      message: 'Vreau o cafea bună, boabe',
      product_id: 777,
      request_id: expect.stringMatching(UUID),
    });
    expect(input().props.value).toBe('');
    expect(useAgenticChatStore.getState().productFollowUp).toBeUndefined();
    expect(screen.queryByTestId('AgentTextInputContext_Text')).toBeNull();
    // The question's analytics event tells it was an edit.
    expect(Tracking.logAgentAnalyticsEvent).toHaveBeenCalledWith(
      expect.objectContaining({ data: expect.objectContaining({ queryState: 'edited' }) }),
    );
  });

  it('sends a tapped suggestion without the pending product, and drops the product', async () => {
    const { streams } = mockServices([
      threadResponse([], { empty_state_suggested_queries: ['Idei de cadouri'] }),
    ]);
    await renderScreen(AgenticChatScreen);
    await act(async () => useAgenticChatStore.getState().setProductFollowUp(PRODUCT));

    await fireEvent.press(screen.getByText('Idei de cadouri'));
    // `toEqual` fails on any further key with a value, so a `product_id` of 777 left in the body
    // would be noticed.
    expect(streams[0].body).toEqual({
      message: 'Idei de cadouri',
      request_id: expect.stringMatching(UUID),
    });
    expect(Tracking.logAgentAnalyticsEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ eventId: TrackingEventIdTypeEnum.SHOPPING_AGENT_FUQ }),
      }),
    );
    expect(useAgenticChatStore.getState().productFollowUp).toBeUndefined();
  });
});

describe('the end of an exchange', () => {
  it('keeps the finished answer in view until the reloaded thread holds it', async () => {
    const question = userMessage('Un laptop ușor');
    const answer = agentMessage([{ text_content: 'Îți recomand un ultrabook.' }]);
    const reload = deferred<ThreadResponse>();
    // The first entry answers the read on opening; the second is the read after the answer,
    // pending until the test resolves it.
    const { streams } = mockServices([threadResponse([]), () => reload.promise]);
    await renderScreen(AgenticChatScreen);

    await typeAndSubmit('Un laptop ușor');
    await streamItem(streams[0], { text_content: 'Îți recomand un ultrabook.' });
    await act(async () => {
      void streams[0].onComplete?.();
    });
    // The reload is still on its way: the live copy stays.
    expect(screen.getByTestId('StreamingFooter')).toBeOnTheScreen();
    expect(screen.getByText('Îți recomand un ultrabook.')).toBeOnTheScreen();

    await act(async () => reload.resolve(threadResponse([question, answer])));
    expect(screen.queryByTestId('StreamingFooter')).toBeNull();
    // The text must be there exactly once: 2 would mean that the live copy and the stored one are
    // both drawn.
    expect(screen.getAllByText('Îți recomand un ultrabook.')).toHaveLength(1);
    expect(screen.getByTestId('ReactionButtons')).toBeOnTheScreen();
  });

  it("shows the answer once, and only the gaps of the rows shown, in every drawing while its stored copy takes the live one's place", async () => {
    const question = userMessage('Un laptop ușor');
    const answer = agentMessage([{ text_content: 'Îți recomand un ultrabook.' }]);
    const reload = deferred<ThreadResponse>();
    const { streams } = mockServices([threadResponse([]), () => reload.promise]);
    // How often the answer is on the screen at each drawing the chat commits, and whether the
    // gaps drawn between rows are those of the rows shown: none while both are the live copy.
    const timesShown: number[] = [];
    // True for a drawing whose number of gaps fits its rows: 0 while the live footer is there, 1
    // between the stored question and answer.
    const gapsAsShown: boolean[] = [];
    // Off until the answer is complete: earlier drawings have no answer yet and would record a 0
    // that says nothing about the swap.
    let isCounting = false;
    const countAnswer = () => {
      if (!isCounting) return;
      timesShown.push(screen.queryAllByText('Îți recomand un ultrabook.').length);
      const isLive = screen.queryByTestId('StreamingFooter') !== null;
      gapsAsShown.push(screen.queryAllByTestId('MessageSeparator').length === (isLive ? 0 : 1));
    };
    // React calls `onRender` on each commit inside the `Profiler`, so a faulty drawing that the
    // next one corrects is recorded too. A check after the swap would see only the last.
    await renderScreen(() => (
      <Profiler id="chat" onRender={countAnswer}>
        <AgenticChatScreen />
      </Profiler>
    ));
    await typeAndSubmit('Un laptop ușor');
    // The service names the stored copies first, as it does.
    await streamItem(streams[0], { user_message_id: question.id });
    // The live copies now carry the ids of the stored messages that the reload will bring.
    await streamItem(streams[0], { agent_message_id: answer.id });
    await streamItem(streams[0], { text_content: 'Îți recomand un ultrabook.' });
    await act(async () => {
      void streams[0].onComplete?.();
    });
    isCounting = true;

    await act(async () => reload.resolve(threadResponse([question, answer])));
    await waitFor(() => expect(screen.queryByTestId('StreamingFooter')).toBeNull());
    // Drawings that record 1, 1, 1 reduce to the set {1}. A single 0 (the answer gone for a
    // moment) or 2 (drawn twice) adds a member and fails, and so does an empty record, since at
    // least one drawing must have been counted.
    expect(new Set(timesShown)).toEqual(new Set([1]));
    expect(new Set(gapsAsShown)).toEqual(new Set([true]));
  });

  it('reads the thread again in the task after the one that ended the answer', async () => {
    const { streams, getReadCount } = mockServices([threadResponse([])]);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit('Un laptop ușor');
    await streamItem(streams[0], { text_content: 'Îți recomand un ultrabook.' });
    const readsBefore = getReadCount();

    // The end is drawn in the task that ended the answer; the read would only lengthen it.
    let readsInThatTask = 0;
    await act(async () => {
      void streams[0].onComplete?.();
      // Read in the same synchronous run as `onComplete`, before any timer can fire.
      readsInThatTask = getReadCount();
    });
    expect(readsInThatTask).toBe(readsBefore);
    // A zero timeout lets the task queued by the end of the answer run first; exactly one more
    // read must have started by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getReadCount()).toBe(readsBefore + 1);
  });

  it('keeps the answer in view when the reload fails, and reads quietly again', async () => {
    const question = userMessage('Ceva');
    const answer = agentMessage([{ text_content: 'Iată ceva.' }]);
    const reload = deferred<ThreadResponse>();
    // Three reads in order: the empty thread on opening, the held one that is going to fail, and
    // the quiet one that brings the stored exchange.
    const { streams } = mockServices([
      threadResponse([]),
      () => reload.promise,
      threadResponse([question, answer]),
    ]);
    await renderScreen(AgenticChatScreen);

    await typeAndSubmit('Ceva');
    await streamItem(streams[0], { text_content: 'Iată ceva.' });
    await act(async () => {
      void streams[0].onComplete?.();
    });
    await act(async () => reload.reject(new Error('offline')));
    expect(screen.getByTestId('StreamingFooter')).toBeOnTheScreen();
    expect(screen.getByText('Iată ceva.')).toBeOnTheScreen();
    // This is the text of the full error view, which a failed first load shows. Here there is an
    // answer to keep, so it must not appear.
    expect(screen.queryByText('Nu s-au putut încărca mesajele')).toBeNull();

    // `waitFor` gives up after one second by default; the longer limit leaves time for the next
    // read to come.
    await waitFor(() => expect(screen.queryByTestId('StreamingFooter')).toBeNull(), {
      timeout: 4000,
    });
    expect(screen.getAllByText('Iată ceva.')).toHaveLength(1);
  });

  it('keeps a failed exchange with its error, and a retry streams a new answer under the same question', async () => {
    const { streams } = mockServices([threadResponse([])]);
    await renderScreen(AgenticChatScreen);

    await typeAndSubmit('Un monitor');
    await streamItem(streams[0], { text_content: 'Caut...' });
    await act(async () =>
      streams[0].onError?.(
        Object.assign(new Error('connection dropped'), { failure: 'network' as const }),
      ),
    );
    expect(screen.getByTestId('StreamError')).toBeOnTheScreen();
    expect(screen.queryByTestId('ReactionButtons')).toBeNull();

    await fireEvent.press(screen.getByTestId('StreamError_TryAgain'));
    expect(streams).toHaveLength(2);
    // The same exchange asked again, under its name.
    expect(streams[1].body).toEqual({
      message: 'Un monitor',
      request_id: streams[0].body?.request_id,
    });
    // Needed beside the comparison above: if both requests had no `request_id`, `toEqual` would
    // find them equal.
    expect(streams[1].body?.request_id).toMatch(UUID);
    // The retry reuses the question already on the screen; a second bubble would mean it was added
    // as a new one.
    expect(screen.getAllByTestId('UserMessage_Bubble')).toHaveLength(1);
    expect(screen.queryByTestId('StreamError')).toBeNull();
  });
});

describe('a lost connection', () => {
  // The error of a dropped connection, with the id of the last event received if there was one.
  // That id decides between the two tests here: with "4" the answer is resumed, without it the
  // error block comes at once.
  const lost = (lastEventId?: string) =>
    Object.assign(new Error('Network error'), { failure: 'network' as const, lastEventId });

  it('shows a quiet reconnecting line in place of the error block while the answer is resumed', async () => {
    const { streams } = mockServices([threadResponse([])]);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit('Un monitor');
    await streamItem(streams[0], { text_content: 'Caut' }, '4');
    await act(async () => streams[0].onError?.(lost('4')));

    expect(screen.getByText('Conexiunea s-a întrerupt. Reconectez…')).toBeOnTheScreen();
    expect(screen.queryByTestId('StreamError')).toBeNull();
    // The stop button stays: the answer still runs on the service.
    expect(screen.getByTestId('SendButton_Stop')).toBeOnTheScreen();

    await waitFor(() => expect(streams).toHaveLength(2));
    // The new request names event 4 as the last one received, so the service can go on from there;
    // the test then plays event 5 on the second stream.
    expect(streams[1].lastEventId).toBe('4');
    await streamItem(streams[1], { text_content: ' monitoare' }, '5');
    expect(screen.queryByTestId('StreamReconnecting')).toBeNull();
    // Each item once, the resumed one after the first.
    expect(useAgenticChatStreamingStore.getState().sessionMessages.at(-1)?.content).toEqual([
      { text_content: 'Caut' },
      { text_content: ' monitoare' },
    ]);
  });

  it('shows the error block at once when the service names no events', async () => {
    const { streams } = mockServices([threadResponse([])]);
    await renderScreen(AgenticChatScreen);
    await typeAndSubmit('Un monitor');
    // Sent without an event id, unlike in the test above, so there is no point from which to
    // resume.
    await streamItem(streams[0], { text_content: 'Caut' });
    await act(async () => streams[0].onError?.(lost()));
    expect(screen.getByTestId('StreamError')).toBeOnTheScreen();
    expect(screen.queryByTestId('StreamReconnecting')).toBeNull();
  });
});

describe('the message area', () => {
  it('shows the welcome section for an empty thread and hides the new-chat button', async () => {
    mockServices([threadResponse([], { empty_state_suggested_queries: ['Idei de cadouri'] })]);
    await renderScreen(AgenticChatScreen);
    expect(await screen.findByText('Cu ce te pot ajuta astăzi?')).toBeOnTheScreen();
    expect(screen.queryByTestId('AgenticChatHeader_NewChat')).toBeNull();
  });

  it('replaces the list by the error view when the thread cannot be loaded, and loads again on "Reîncearcă"', async () => {
    // Held so that the loading state can be seen before the read fails; the second entry answers
    // the retry.
    const first = deferred<ThreadResponse>();
    mockServices([() => first.promise, threadResponse([userMessage('Bună')])]);
    await renderScreen(AgenticChatScreen);
    expect(screen.getByTestId('AgenticChatScreen_Loading')).toBeOnTheScreen();
    await act(async () => first.reject(new Error('500')));
    expect(await screen.findByText('Nu s-au putut încărca mesajele')).toBeOnTheScreen();
    // The error view takes the place of the list only: the header stays.
    expect(screen.getByTestId('AgenticChatHeader')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Reîncearcă'));
    expect(await screen.findByText('Bună')).toBeOnTheScreen();
  });
});
