import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ContentItem } from '../../conversation/model';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { AgenticChatScreen } from './AgenticChatScreen';
import {
  agentMessage,
  mockServices,
  renderScreen,
  resetChatState,
  streamItem,
  threadResponse,
  type ThreadResponse,
  userMessage,
} from './chatScreenTestSetup';

// Counts how often each row's content is drawn: the answer and bubble components stand in for
// the real ones, which draw far more than this test needs.
const drawCounts = new Map<string, number>();
function mockCountDraw(key: string) {
  drawCounts.set(key, (drawCounts.get(key) ?? 0) + 1);
}

jest.mock('./components/UserMessage', () => ({
  UserMessage: ({ content }: { content: string }) => {
    const { Text } = require('react-native');
    mockCountDraw(content);
    return <Text>{content}</Text>;
  },
}));
jest.mock('./components/AgentMessage', () => ({
  AgentMessage: ({ content }: { content: ContentItem[] }) => {
    const text = content.map((item) => ('text_content' in item ? item.text_content : '')).join('');
    const { Text } = require('react-native');
    mockCountDraw(`answer:${text}`);
    return <Text>{text}</Text>;
  },
}));

// Parts of the screen that draw nothing here and only count their draws.
function mockCountedPart(key: string) {
  return () => {
    mockCountDraw(key);
    return null;
  };
}
jest.mock('./components/AgenticChatHeader', () => ({
  AgenticChatHeader: mockCountedPart('header'),
}));
jest.mock('./AgentTextInputTooManyMessages', () => ({
  AgentTextInputTooManyMessages: mockCountedPart('banner'),
}));
jest.mock('./components/CartCountButton', () => ({
  CartCountButton: mockCountedPart('cart button'),
}));
jest.mock('./components/ScrollToBottomButton', () => ({
  ScrollToBottomButton: mockCountedPart('scroll button'),
}));
jest.mock('./WelcomeSection', () => ({ WelcomeSection: mockCountedPart('welcome') }));
// The composer is drawn for real, and its draws counted apart from the rows'.
let mockComposerDraws = 0;
jest.mock('./components/AgentTextInput', () => {
  const actual = jest.requireActual('./components/AgentTextInput');
  return {
    AgentTextInput: (props: Parameters<typeof actual.AgentTextInput>[0]) => {
      mockComposerDraws += 1;
      return actual.AgentTextInput(props);
    },
  };
});
// The screen's frame is drawn whenever the screen itself is.
jest.mock('../../components/SafeAreaScreen', () => ({
  SafeAreaScreen: ({ children }: { children: React.ReactNode }) => {
    mockCountDraw('screen');
    return children;
  },
}));

// Counts each call of the screen's function, also one that React then finds changed nothing (and
// that draws no part of the screen again): it still costs the screen's hooks.
jest.mock('./useDynamicScrollContent', () => {
  const actual = jest.requireActual('./useDynamicScrollContent');
  return {
    ...actual,
    useDynamicScrollContent: (...args: Parameters<typeof actual.useDynamicScrollContent>) => {
      mockCountDraw('screen function');
      return actual.useDynamicScrollContent(...args);
    },
  };
});

const STORED_EXCHANGES = 20;

beforeEach(() => {
  jest.restoreAllMocks();
  resetChatState();
  drawCounts.clear();
});

it('draws no stored row again while an answer streams into a thread of 40 stored messages', async () => {
  const stored = Array.from({ length: STORED_EXCHANGES }, (_, index) => [
    userMessage(`Întrebarea ${index}`),
    agentMessage([{ text_content: `Răspunsul ${index}` }]),
  ]).flat();
  const { streams } = mockServices([threadResponse(stored)]);
  await renderScreen(AgenticChatScreen);

  // The thread's read reaches the screen through the query cache's batched notice, which may come
  // after the first drawing. Then the list lays out, so it draws every row it is going to draw.
  const list = await screen.findByTestId('AgenticChatScreen_List');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await fireEvent(list, 'contentSizeChange', 390, 4000);
  await act(async () => {});
  const before = new Map(drawCounts);
  const storedKeys = [...before.keys()];
  expect(storedKeys.length).toBeGreaterThan(0);

  await fireEvent.changeText(screen.getByTestId('AgentTextInput_Input'), 'Ceva nou');
  await fireEvent(screen.getByTestId('AgentTextInput_Input'), 'submitEditing');
  for (const word of ['Caut', ' produse', ' potrivite', ' pentru', ' tine.']) {
    await streamItem(streams[0], { text_content: word });
  }

  expect(screen.getByText('Caut produse potrivite pentru tine.')).toBeOnTheScreen();
  for (const key of storedKeys) {
    expect({ key, draws: drawCounts.get(key) }).toEqual({ key, draws: before.get(key) });
  }
  // The live answer itself was drawn once per item.
  expect(drawCounts.get('answer:Caut produse potrivite pentru tine.')).toBe(1);
});

it('draws neither the screen nor its header again when an answer starts and ends', async () => {
  const stored = [userMessage('Întrebarea'), agentMessage([{ text_content: 'Răspunsul' }])];
  // The read after the answer is held: what follows it is not what is measured here.
  const { streams } = mockServices([threadResponse(stored), () => new Promise(() => {})]);
  await renderScreen(AgenticChatScreen);
  await screen.findByText('Răspunsul');
  const drawsOfFrame = () => [drawCounts.get('screen'), drawCounts.get('header')];
  const before = drawsOfFrame();

  await fireEvent.changeText(screen.getByTestId('AgentTextInput_Input'), 'Ceva nou');
  await fireEvent(screen.getByTestId('AgentTextInput_Input'), 'submitEditing');
  await waitFor(() => expect(streams).toHaveLength(1));
  expect(screen.getByTestId('SendButton_Stop')).toBeOnTheScreen();
  await streamItem(streams[0], { text_content: 'Gata.' });
  await act(async () => streams[0].onComplete?.());

  expect(screen.getByTestId('SendButton_Disabled')).toBeOnTheScreen();
  expect(drawsOfFrame()).toEqual(before);
});

it('draws only the composer again while the shopper types, not the screen around it', async () => {
  mockServices([threadResponse([])]);
  await renderScreen(AgenticChatScreen);
  // The welcome comes once the thread is read, which a busy machine may answer after the first drawing.
  await waitFor(() => expect(drawCounts.get('welcome')).toBeGreaterThan(0));
  await act(async () => useAgenticChatStore.getState().setHasTooManyMessages(true));
  const kept = ['screen', 'header', 'welcome', 'banner', 'cart button', 'scroll button'];
  const drawsOfKept = () => kept.map((key) => [key, drawCounts.get(key)]);
  const before = drawsOfKept();
  expect(before.every(([, draws]) => draws !== undefined)).toBe(true);

  for (const text of ['C', 'Ca', 'Cas']) {
    await fireEvent.changeText(screen.getByTestId('AgentTextInput_Input'), text);
  }

  expect(screen.getByTestId('AgentTextInput_Input').props.value).toBe('Cas');
  expect(screen.getByTestId('SendButton_Send')).toBeOnTheScreen();
  expect(drawsOfKept()).toEqual(before);
});

it('draws the screen once when a first question replaces the welcome, and not within the tap', async () => {
  // The read after the answer is held: what follows it is not what is measured here.
  const { streams } = mockServices([threadResponse([]), () => new Promise(() => {})]);
  await renderScreen(AgenticChatScreen);
  await waitFor(() => expect(drawCounts.get('welcome')).toBeGreaterThan(0));
  await fireEvent.changeText(screen.getByTestId('AgentTextInput_Input'), 'Ceva nou');
  const drawsOfScreen = drawCounts.get('screen') ?? 0;
  const callsOfScreen = drawCounts.get('screen function') ?? 0;

  await fireEvent(screen.getByTestId('AgentTextInput_Input'), 'submitEditing');
  await waitFor(() => expect(streams).toHaveLength(1));

  expect(screen.queryByTestId('WelcomeSection')).toBeNull();
  // A subscription drawn at once would draw the screen in the tap's own task and then again for
  // the welcome's going: the header and the welcome follow as one later drawing.
  expect(drawCounts.get('screen')).toBe(drawsOfScreen + 1);
  expect(drawCounts.get('screen function')).toBe(callsOfScreen + 1);
});

it('draws neither the composer nor a stored row again when the thread is read again after an answer', async () => {
  const stored = [userMessage('Întrebarea'), agentMessage([{ text_content: 'Răspunsul' }])];
  let giveRead: (response: ThreadResponse) => void = () => {};
  const heldRead = () => new Promise<ThreadResponse>((resolve) => (giveRead = resolve));
  const { streams, getReadCount } = mockServices([threadResponse(stored), heldRead]);
  await renderScreen(AgenticChatScreen);
  await screen.findByText('Răspunsul');
  await fireEvent.changeText(screen.getByTestId('AgentTextInput_Input'), 'Ceva nou');
  await fireEvent(screen.getByTestId('AgentTextInput_Input'), 'submitEditing');
  await waitFor(() => expect(streams).toHaveLength(1));
  await streamItem(streams[0], { text_content: 'Gata.' });
  await act(async () => streams[0].onComplete?.());
  await waitFor(() => expect(getReadCount()).toBe(2));
  await waitFor(() => expect(screen.getByTestId('SendButton_Disabled')).toBeOnTheScreen());
  const kept = ['header', 'Întrebarea', 'answer:Răspunsul'];
  const drawsOfKept = () => [
    ['composer', mockComposerDraws],
    ...kept.map((key) => [key, drawCounts.get(key)]),
  ];
  const before = drawsOfKept();

  const answered = [userMessage('Ceva nou'), agentMessage([{ text_content: 'Gata.' }])];
  await act(async () => giveRead(threadResponse([...stored, ...answered])));
  await waitFor(() => expect(screen.queryByTestId('StreamingFooter')).toBeNull());

  expect(screen.getByText('Gata.')).toBeOnTheScreen();
  expect(drawsOfKept()).toEqual(before);
});
