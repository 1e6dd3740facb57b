// A whole session as a shopper lives it, in random order, against the reference back end: the
// module is mounted as the host mounts it, and after every step has settled what the chat shows
// is compared with what the service stored. Set MODEL_SEED to replay a failing run.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as fc from 'fast-check';
import type { AsyncCommand } from 'fast-check';
import { createElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { ModuleRoot } from '../src/app/ModuleRoot';
import { navigationRef } from '../src/app/navigation/navigationRef';
import { AgenticShoppingRouteName, RecentChatsRouteName } from '../src/screens/routes';
import { StreamingStatusEnum, type ThreadMessage } from '../src/conversation/model';
import { eventually } from '../src/conversation/testing/testKit';
import { AgentApiKeys } from '../src/services/agent/keys';
import { AgentApiService } from '../src/services/agent/service';
import { queryClient } from '../src/services/queryClient';
import { useAgenticChatStore } from '../src/stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../src/stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../src/stores/useAuthStore';
import { useFavoriteProductsStore } from '../src/stores/useFavoriteProductsStore';
import { hostRecorder } from '../src/platform/nativeAppHost.web';
import { agentApiClient } from '../src/services/agent/client';
import { mapiClient } from '../src/services/mapi/client';
import { sapiClient } from '../src/services/sapi/client';
import {
  startReferenceServer,
  type Credentials,
  type FaultSpec,
  type ReferenceServer,
} from './referenceServer';
import { withNodeRequestObject } from './nodeRequestObject';

// The app's return to the foreground, as React Native's AppState reports it, is one of the
// shopper's steps here: the module's listeners are kept so that the step can call them.
jest.mock('../src/platform/appForeground', () => ({
  onAppForeground: (listener: () => void) => {
    const listeners = ((globalThis as { mockForeground?: Set<() => void> }).mockForeground ??=
      new Set());
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
}));
const comeBackToForeground = () =>
  (globalThis as { mockForeground?: Set<() => void> }).mockForeground?.forEach((listener) =>
    listener(),
  );

// The session's own back end, on a database file, so that a step can kill it and start it again
// on the same data; every client of the module talks to it.
jest.mock('../src/config/env', () => {
  const actual = jest.requireActual('../src/config/env');
  const origin = () =>
    (globalThis as { mockModelOrigin?: string }).mockModelOrigin ?? actual.Env.agentApiUrl;
  const Env = Object.defineProperties(
    { ...actual.Env },
    { agentApiUrl: { get: origin }, mapiUrl: { get: origin }, sapiUrl: { get: origin } },
  );
  return { ...actual, Env };
});
const databaseFolder = mkdtempSync(path.join(tmpdir(), 'session-model-'));
let server: ReferenceServer;
let serverPort = '0';

/** Starts the session's back end (again, after a kill: same port, database and signing secret). */
async function startBackEnd(secret?: string) {
  server = await startReferenceServer({
    args: ['--db', path.join(databaseFolder, 'reference.sqlite'), '--port', serverPort],
    secret,
  });
  serverPort = new URL(server.origin).port;
  (globalThis as { mockModelOrigin?: string }).mockModelOrigin = server.origin;
  for (const client of [agentApiClient, mapiClient, sapiClient]) {
    client.defaults.baseURL = server.origin;
  }
}
withNodeRequestObject();

const SEED = Number(process.env.MODEL_SEED ?? 20261223);
const RUNS = Number(process.env.MODEL_RUNS ?? 20);
const MAX_COMMANDS = 14;
const SETTLE_MS = 9000;
// Temporary ids are times in milliseconds; the service's ids are small.
const isTemporaryId = (id: unknown) => Number(id) > 1e11;

const QUESTIONS = ['laptop sub 3000 lei', 'un telefon bun', 'o cafetieră', 'căști wireless'];

type Phase = 'idle' | 'running' | 'failed';

type Model = {
  shopper: Credentials;
  earlierShoppers: Credentials[];
  /** The live exchange: its thread and how it stands. */
  live?: {
    threadId: string;
    phase: Phase;
    question: string;
    /** How many messages the service held in the thread before the question was sent. */
    storedBefore: number;
    /** The connection was cut: the service went on with the answer without it. */
    isCut: boolean;
  };
  /** The picked thread when a chat opened from the recent chats is in front. */
  pickedThreadId?: string;
  /** That chat still reads the picked thread (a deletion moves it to the current one). */
  readsPickedThread?: boolean;
  launch: number;
};

type Real = {
  rerender: (element: ReturnType<typeof createElement>) => Promise<void>;
  violations: string[];
  openStreams: number;
  /** Requests that followed a running answer again. */
  resumes: number;
  /** Questions sent. */
  questions: number;
  /** Each answer as the chat drew it when its stream ended, to hold against its stored copy. */
  drawnAnswers: { threadId: string; id: unknown; content: unknown }[];
};

// ---- what the module sends, watched at the service boundary ------------------------------------

const realSendMessageStream = AgentApiService.sendMessageStream;
const realResumeAnswerStream = AgentApiService.resumeAnswerStream;
let watch: Real | undefined;

type StreamCallbacks = Parameters<typeof AgentApiService.sendMessageStream>[0];

/** Counts the open streams of one request, and keeps what the chat drew when it completed. */
function watched<A extends Pick<StreamCallbacks, 'onComplete' | 'onError'>>(
  args: A,
  threadId: string,
  open: (args: A) => () => void,
): () => void {
  const real = watch;
  if (real) {
    real.openStreams += 1;
    if (real.openStreams > 1) real.violations.push('two answers streamed at once');
  }
  let isOpen = true;
  const close = () => {
    if (isOpen && real) real.openStreams -= 1;
    isOpen = false;
  };
  const cancel = open({
    ...args,
    onComplete: () => {
      close();
      const answer = streaming().sessionMessages.at(-1);
      if (real && answer && !answer.is_from_customer) {
        real.drawnAnswers.push({ threadId, id: answer.id, content: answer.content });
      }
      return args.onComplete?.();
    },
    onError: (error) => {
      close();
      args.onError?.(error);
    },
  });
  return () => {
    close();
    cancel();
  };
}

function watchStreams() {
  jest.spyOn(AgentApiService, 'sendMessageStream').mockImplementation((args) => {
    const shown = useAgenticChatStore.getState().threadId;
    if (watch && args.params.threadId !== shown) {
      watch.violations.push(`a question went to ${args.params.threadId} while ${shown} was shown`);
    }
    if (watch) watch.questions += 1;
    return watched(args, args.params.threadId, realSendMessageStream);
  });
  jest.spyOn(AgentApiService, 'resumeAnswerStream').mockImplementation((args) => {
    if (watch) watch.resumes += 1;
    return watched(args, args.params.threadId, realResumeAnswerStream);
  });
}

// ---- reading the module's state ----------------------------------------------------------------

const streaming = () => useAgenticChatStreamingStore.getState();
const shownThreadId = () => useAgenticChatStore.getState().threadId ?? '';

function shownStoredMessages(model: Model): ThreadMessage[] | undefined {
  const { customerId } = model.shopper;
  if (model.pickedThreadId && model.readsPickedThread) {
    const picked = queryClient.getQueryData<{ messages?: ThreadMessage[] }>(
      AgentApiKeys.getMessages({ customerId, threadId: model.pickedThreadId }),
    );
    if (picked) return picked.messages;
  }
  const current = queryClient.getQueryData<{ thread_id: string; messages?: ThreadMessage[] }>(
    AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
  );
  return current?.thread_id === shownThreadId() ? current.messages : undefined;
}

function liveMessages(): ThreadMessage[] {
  const state = streaming();
  return state.activeThreadId === shownThreadId() ? state.sessionMessages : [];
}

/** The screen in front: the last of its kind that the stack draws. */
const front = (testID: string) => screen.queryAllByTestId(testID).at(-1);

function expectedPhase(model: Model): Phase {
  return model.live && model.live.threadId === shownThreadId() ? model.live.phase : 'idle';
}

/** Waits until nothing is on its way: reads done, the exchange ended, stalled or failed. */
async function settle(model: Model): Promise<void> {
  await eventually(async () => {
    if (screen.queryByTestId('MessagesLoadError')) throw new Error('the load-error view showed');
    expect(queryClient.isFetching()).toBe(0);
    expect(useAgenticChatStore.getState().isChangingThread).toBe(false);
    expect(shownThreadId()).not.toBe('');
    expect(shownStoredMessages(model)).toBeDefined();
    const phase = expectedPhase(model);
    const state = streaming();
    if (phase === 'running') {
      expect(state.isStreaming).toBe(true);
      expect(state.streamId).toBeDefined();
    } else {
      expect(state.isStreaming).toBe(false);
    }
    if (phase === 'failed') expect(state.error).toBeDefined();
    // A finished answer's live copy is gone once its stored copy is shown.
    if (phase === 'idle') expect(liveMessages()).toEqual([]);
  }, SETTLE_MS);
  await act(async () => {});
}

async function checkInvariants(model: Model, real: Real): Promise<void> {
  expect(real.violations).toEqual([]);
  // Every item of an answer was drawn exactly once: what the chat showed at the end of the
  // stream is what the service stored, however often the connection was made again.
  for (const drawn of real.drawnAnswers.splice(0)) {
    const { messages = [] } = await AgentApiService.getMessages({
      customerId: model.shopper.customerId,
      threadId: drawn.threadId,
    });
    const stored = messages.find((message) => String(message.id) === String(drawn.id));
    expect(stored?.content).toEqual(drawn.content);
  }
  const { customerId } = model.shopper;
  const threadId = shownThreadId();
  const debug = await server.debugState(customerId);

  // Nothing of another shopper.
  expect(useAuthStore.getState().customerId).toBe(customerId);
  expect(debug.thread_ids).toContain(threadId);
  for (const query of queryClient.getQueryCache().getAll()) {
    const [name, owner] = query.queryKey as [string, unknown];
    if (name !== 'cartSummary') expect([name, owner]).toEqual([name, customerId]);
  }
  const favourites = new Set(debug.favorites.map(String));
  for (const id of useFavoriteProductsStore.getState().favoriteProductIds)
    expect(favourites.has(String(id))).toBe(true);

  // Shown = the stored messages of the shown thread plus at most one live exchange.
  const live = liveMessages();
  const liveIds = new Set(live.map((message) => String(message.id)));
  // What the list draws of the stored thread: a message that is live is drawn as its live copy.
  const stored = (shownStoredMessages(model) ?? []).filter(
    (message) => !liveIds.has(String(message.id)),
  );
  const state = streaming();
  if (state.sessionMessages.length > 0 && state.activeThreadId !== threadId) {
    // Only the chat below a picked thread may keep a live exchange of its own.
    const below = queryClient.getQueryData<{ thread_id: string }>(
      AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
    );
    expect(model.pickedThreadId).toBeDefined();
    expect(state.activeThreadId).toBe(below?.thread_id);
  }
  expect(live.filter((message) => message.is_from_customer).length).toBeLessThanOrEqual(1);
  const storedIds = stored.map((message) => String(message.id));
  const liveStoredIds = live
    .map((message) => String(message.id))
    .filter((id) => !isTemporaryId(id));
  const { messages: onService = [] } = await AgentApiService.getMessages({ customerId, threadId });
  expect([...storedIds, ...liveStoredIds]).toEqual(onService.map((message) => String(message.id)));

  // An answer cut off on its way never looks complete once stored.
  for (const [index, message] of onService.entries()) {
    const next = onService[index + 1];
    if (message.is_from_customer && next?.is_from_customer)
      throw new Error('a question without its answer is stored');
  }

  // The screen in front draws exactly that, once each.
  // (The list draws its first ten rows at once, counting the rows it hides while their live copy
  // is shown; without layout here it draws no more.)
  if (!model.pickedThreadId && (shownStoredMessages(model) ?? []).length <= 10) {
    const questions = [...stored, ...live].filter((message) => message.is_from_customer).length;
    expect(screen.queryAllByTestId('UserMessage_Bubble')).toHaveLength(questions);
    expect(Boolean(screen.queryByTestId('StreamingFooter'))).toBe(live.length > 0);
  }

  // Every running answer has its live copy and a stop control that can still be pressed.
  if (state.isStreaming) {
    expect(live.at(-1)?.is_from_customer).toBe(false);
    expect(front('SendButton_Stop')).toBeDefined();
    expect(state.streamingStatus).not.toBe(StreamingStatusEnum.STOPPING);
  }
}

// ---- the shopper's steps -----------------------------------------------------------------------

type Fault = 'none' | 'drop' | 'dropForGood' | 'status' | 'stall' | 'rereadFails' | 'slowReread';

function faultFor(fault: Fault, model: Model, dropAt = 5): FaultSpec | undefined {
  const { customerId } = model.shopper;
  switch (fault) {
    case 'drop':
    case 'dropForGood':
      return { operation: 'sendMessage', customerId, dropAfterItems: dropAt };
    case 'status':
      return { operation: 'sendMessage', customerId, status: 503 };
    case 'stall':
      return { operation: 'sendMessage', customerId, stallMs: 60000, stallAfterItems: 4 };
    case 'rereadFails':
      return {
        operation: model.readsPickedThread ? 'getMessages' : 'getCurrentThreadWithMessages',
        customerId,
        status: 500,
        times: 3,
      };
    case 'slowReread':
      return {
        operation: model.readsPickedThread ? 'getMessages' : 'getCurrentThreadWithMessages',
        customerId,
        delayMs: 400,
      };
    default:
      return undefined;
  }
}

async function storedOnService(model: Model): Promise<ThreadMessage[]> {
  const { messages = [] } = await AgentApiService.getMessages({
    customerId: model.shopper.customerId,
    threadId: shownThreadId(),
  });
  return messages;
}

const isStopped = (message: ThreadMessage | undefined) =>
  Array.isArray(message?.content) && message.content.some((item) => 'stream_stopped' in item);

async function typeQuestion(text: string) {
  // The field refuses typing until it has drawn the end of the last answer, as a transition.
  await eventually(async () => {
    const input = front('AgentTextInput_Input');
    if (!input) throw new Error('no composer in front');
    await fireEvent.changeText(input, text);
    expect(front('AgentTextInput_Input')?.props.value).toBe(text);
  });
  await fireEvent(front('AgentTextInput_Input')!, 'submitEditing');
}

class Send implements AsyncCommand<Model, Real> {
  constructor(
    readonly question: string,
    readonly viaChip: boolean,
    readonly fault: Fault,
    /** The event after which the connection drops (the answer's ids are events 1 to 3). */
    readonly dropAt: number,
  ) {}
  check = (model: Readonly<Model>) => expectedPhaseOf(model) !== 'running';
  async run(model: Model, real: Real) {
    const replaced = expectedPhase(model) === 'failed' ? model.live : undefined;
    const questionsBefore = real.questions;
    const storedBefore = (await storedOnService(model)).length;
    const spec = faultFor(this.fault, model, this.fault === 'drop' ? this.dropAt : 5);
    if (spec) await server.injectFault(spec);
    if (this.fault === 'dropForGood') {
      // The service no longer knows the answer when the module comes back for it.
      const { customerId } = model.shopper;
      await server.injectFault({ operation: 'resumeAnswer', customerId, status: 404, times: 1 });
    }
    const chip = this.viaChip ? front('AgentFollowUpContent_Chip_0') : undefined;
    const sent = chip ? String(within(chip).getAllByText(/./)[0].props.children) : this.question;
    if (chip) await fireEvent.press(chip);
    else await typeQuestion(this.question);
    // A dropped connection is followed again and the answer goes on; only one the service no
    // longer knows ends in the error block.
    const phase: Phase =
      this.fault === 'dropForGood' || this.fault === 'status'
        ? 'failed'
        : this.fault === 'stall'
          ? 'running'
          : 'idle';
    // The same question right after a cut answer is that exchange asked again.
    const asksCutAgain = replaced?.isCut === true && sent === replaced.question;
    model.live = {
      threadId: shownThreadId(),
      phase,
      question: sent,
      storedBefore: asksCutAgain ? replaced.storedBefore : storedBefore,
      isCut: this.fault === 'dropForGood' || (asksCutAgain && this.fault === 'status'),
    };
    if (this.fault === 'slowReread') {
      // A question sent while the finished answer is read again keeps its copy and its stop.
      // Each wait sees its exchange begin (its question sent) before it waits for what follows.
      await eventually(() => expect(real.questions).toBe(questionsBefore + 1));
      await eventually(() => expect(streaming().isStreaming).toBe(false));
      // The finished answer's stream id stays until the next exchange starts with its own.
      const finishedStreamId = streaming().streamId;
      await server.injectFault({ ...faultFor('stall', model)! });
      await typeQuestion(`${this.question} și încă una`);
      await eventually(() => expect(real.questions).toBe(questionsBefore + 2));
      await eventually(() => {
        expect(streaming().streamId).toBeDefined();
        expect(streaming().streamId).not.toBe(finishedStreamId);
      });
      model.live.phase = 'running';
    }
    await settle(model);
    if (replaced?.isCut) {
      // The answer whose connection was cut before this question went on to its end on the
      // service (and when this was the same question again, it is that same exchange).
      const messages = await storedOnService(model);
      const cut = messages[replaced.storedBefore + 1];
      if (cut && sent !== replaced.question) {
        expect(isStopped(cut)).toBe(false);
        expect(cut.content).toContainEqual({ follow_up_query: expect.any(String) });
      }
    }
    await checkInvariants(model, real);
  }
  toString = () =>
    `Send(${this.question}, chip=${this.viaChip}, ${this.fault}${this.fault === 'drop' ? ` at ${this.dropAt}` : ''})`;
}

class BackgroundAndForeground implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    const resumesBefore = real.resumes;
    const isRunning = expectedPhase(model) === 'running';
    await act(async () => comeBackToForeground());
    // A running answer is followed again after its last event, not asked for anew; nothing else
    // is asked for.
    expect(real.resumes).toBe(resumesBefore + (isRunning ? 1 : 0));
    await settle(model);
    if (isRunning) expect(front('SendButton_Stop')).toBeDefined();
    await checkInvariants(model, real);
  }
  toString = () => 'BackgroundAndForeground';
}

class KillAndRestartBackEnd implements AsyncCommand<Model, Real> {
  /** Whether an answer is made to run first (held by the agent), so the kill cuts it. */
  constructor(readonly duringAnswer: boolean) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if (this.duringAnswer && expectedPhase(model) !== 'running') {
      await new Send(QUESTIONS[0], false, 'stall', 5).run(model, real);
    }
    const wasRunning = expectedPhase(model) === 'running';
    await server.kill();
    await startBackEnd(server.secret);
    // At start the back end closes the answer that was running with the stopped mark; the module
    // follows it through that mark, and the answer ends as stopped, never as complete.
    if (wasRunning && model.live) model.live.phase = 'idle';
    await settle(model);
    if (wasRunning) expect(isStopped((await storedOnService(model)).at(-1))).toBe(true);
    await checkInvariants(model, real);
  }
  toString = () => `KillAndRestartBackEnd(${this.duringAnswer ? 'during an answer' : 'as it is'})`;
}

class Stop implements AsyncCommand<Model, Real> {
  check = (model: Readonly<Model>) => expectedPhaseOf(model) === 'running';
  async run(model: Model, real: Real) {
    await fireEvent.press(front('SendButton_Stop')!);
    model.live = undefined;
    await settle(model);
    const { messages = [] } = await AgentApiService.getMessages({
      customerId: model.shopper.customerId,
      threadId: shownThreadId(),
    });
    expect(messages.at(-1)?.content).toContainEqual({ stream_stopped: true });
    await checkInvariants(model, real);
  }
  toString = () => 'Stop';
}

class Retry implements AsyncCommand<Model, Real> {
  check = (model: Readonly<Model>) => expectedPhaseOf(model) === 'failed';
  async run(model: Model, real: Real) {
    const failed = model.live!;
    await fireEvent.press(front('StreamError_TryAgain')!);
    model.live = undefined;
    await settle(model);
    // The question once, with its whole answer, also as the service keeps it.
    const messages = await storedOnService(model);
    expect(messages).toHaveLength(failed.storedBefore + 2);
    const [asked, answered] = messages.slice(-2);
    expect(asked?.is_from_customer).toBe(true);
    expect(isStopped(answered)).toBe(false);
    await checkInvariants(model, real);
  }
  toString = () => 'Retry';
}

class NewChat implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    const button = front('AgenticChatHeader_NewChat');
    if (!button) return;
    await fireEvent.press(button);
    model.live = undefined;
    // A chat that showed a picked thread now shows the new one.
    model.readsPickedThread = false;
    await settle(model);
    await checkInvariants(model, real);
  }
  toString = () => 'NewChat';
}

class DeleteAll implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await fireEvent.press(front('AgenticChatHeader_Menu')!);
      await fireEvent.press(front('AgenticChatHeader_MenuDelete')!);
      await eventually(() => expect(alert).toHaveBeenCalled());
      const buttons = alert.mock.calls[0][2] as AlertButton[];
      await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
    } finally {
      alert.mockRestore();
    }
    model.live = undefined;
    // A chat that showed a deleted thread now shows the current one.
    const pickedThreadId = model.readsPickedThread ? model.pickedThreadId : undefined;
    model.readsPickedThread = false;
    await settle(model);
    if (pickedThreadId) expect(shownThreadId()).not.toBe(pickedThreadId);
    const debug = await server.debugState(model.shopper.customerId);
    expect(debug.thread_ids).toEqual([shownThreadId()]);
    await checkInvariants(model, real);
  }
  toString = () => 'DeleteAll';
}

class OpenRecentThread implements AsyncCommand<Model, Real> {
  constructor(readonly pick: number) {}
  check = (model: Readonly<Model>) => !model.pickedThreadId && expectedPhaseOf(model) !== 'running';
  async run(model: Model, real: Real) {
    await act(async () => {
      // Untyped as in the harness: no screen of the module links to the recent chats.
      (navigationRef.navigate as (name: string, params: object) => void)(AgenticShoppingRouteName, {
        screen: RecentChatsRouteName,
      });
    });
    await eventually(() =>
      expect(screen.queryAllByTestId(/^RecentChats_Thread_/).length).toBeGreaterThan(0),
    );
    const rows = screen.getAllByTestId(/^RecentChats_Thread_/);
    const row = rows[this.pick % rows.length];
    const threadId = String(row.props.testID).replace('RecentChats_Thread_', '');
    await fireEvent.press(row);
    model.pickedThreadId = threadId;
    model.readsPickedThread = true;
    await settle(model);
    expect(shownThreadId()).toBe(threadId);
    await checkInvariants(model, real);
  }
  toString = () => `OpenRecentThread(${this.pick})`;
}

class GoBack implements AsyncCommand<Model, Real> {
  check = (model: Readonly<Model>) => Boolean(model.pickedThreadId);
  async run(model: Model, real: Real) {
    const left = shownThreadId();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    model.pickedThreadId = undefined;
    model.readsPickedThread = false;
    await eventually(() => expect(screen.queryByTestId('RecentChats_Back')).toBeNull());
    // What was live in the thread left behind ended with it, unless the chat below shows it too.
    const current = queryClient.getQueryData<{ thread_id: string }>(
      AgentApiKeys.getCurrentThreadWithMessages({ customerId: model.shopper.customerId }),
    );
    if (model.live?.threadId === left && current?.thread_id !== left) model.live = undefined;
    await settle(model);
    await checkInvariants(model, real);
  }
  toString = () => 'GoBack';
}

class OpenDetailsAndCloseModule implements AsyncCommand<Model, Real> {
  check = (model: Readonly<Model>) => expectedPhaseOf(model) !== 'running';
  async run(model: Model, real: Real) {
    const firstCard = () => screen.queryAllByTestId('AgentProductContent').at(0);
    // A question for products first, when no card is in sight.
    if (!firstCard()) await new Send(QUESTIONS[0], false, 'none', 5).run(model, real);
    const card = firstCard();
    if (!card) return;
    const { customerId } = model.shopper;
    const replies = async () =>
      (await server.debugState(customerId)).analytics_events.filter(
        (event) => event.payload.query === 'shopping-agent-reply',
      ).length;
    const repliesBefore = await replies();
    const questionsBefore = real.questions;
    // The agent holds its answer a moment, while the shopper opens a product's details.
    await server.injectFault({
      operation: 'sendMessage',
      customerId,
      stallMs: 1500,
      stallAfterItems: 4,
    });
    await typeQuestion(QUESTIONS[1]);
    await eventually(() => expect(real.questions).toBe(questionsBefore + 1));
    await fireEvent.press(within(card).getByText('Mai multe detalii'));
    await eventually(() => expect(screen.queryByTestId('HeaderProductCard')).not.toBeNull());
    hostRecorder.clear();
    await fireEvent.press(screen.getByTestId('AgenticHeaderAndroid_Back'));
    expect(hostRecorder.getSnapshot()).toEqual([{ kind: 'close' }]);
    // With details still over the chat, the answer's end is reported as it happens.
    await eventually(async () => expect(await replies()).toBe(repliesBefore + 1), SETTLE_MS);
    expect(screen.queryByTestId('HeaderProductCard')).not.toBeNull();
    // The host opens the module again later: a relaunch of the same shopper.
    await new Relaunch(false).run(model, real);
  }
  toString = () => 'OpenDetailsAndCloseModule';
}

class Relaunch implements AsyncCommand<Model, Real> {
  constructor(readonly asAnotherShopper: boolean) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if (this.asAnotherShopper) {
      model.earlierShoppers.push(model.shopper);
      model.shopper = server.newCustomer();
    }
    model.launch += 1;
    model.live = undefined;
    model.pickedThreadId = undefined;
    model.readsPickedThread = false;
    await launch(model, real);
    await settle(model);
    await openMenuHost();
    for (const earlier of model.earlierShoppers) {
      const debug = await server.debugState(earlier.customerId);
      expect(debug.thread_ids).not.toContain(shownThreadId());
    }
    await checkInvariants(model, real);
  }
  toString = () => `Relaunch(${this.asAnotherShopper ? 'another shopper' : 'same shopper'})`;
}

/** The pop-up menu host draws its menus only once it knows its size: every frame around the chat is told. */
async function openMenuHost() {
  type Node = { props: { onLayout?: unknown }; parent: Node | null };
  let node = screen.getByTestId('AgenticChatHeader') as unknown as Node | null;
  for (; node; node = node.parent) {
    if (typeof node.props.onLayout !== 'function') continue;
    await fireEvent(node as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  }
}

function expectedPhaseOf(model: Readonly<Model>): Phase {
  return model.live && model.live.threadId === shownThreadId() ? model.live.phase : 'idle';
}

function launch(model: Model, real: Real) {
  return real.rerender(
    createElement(ModuleRoot, {
      key: model.launch,
      ...model.shopper,
      ltuuId: `model-visitor-${model.shopper.customerId}`,
      referer: 'session-model',
    }),
  );
}

const send = fc
  .tuple(
    fc.constantFrom(...QUESTIONS),
    fc.boolean(),
    fc.constantFrom<Fault>(
      'none',
      'drop',
      'dropForGood',
      'status',
      'stall',
      'rereadFails',
      'slowReread',
    ),
    fc.integer({ min: 1, max: 9 }),
  )
  .map(([question, viaChip, fault, dropAt]) => new Send(question, viaChip, fault, dropAt));

// Sending, stopping and retrying come up more often: most other steps act on what they leave.
const commands = [
  send,
  send,
  send,
  fc.constant(new Stop()),
  fc.constant(new Retry()),
  fc.constant(new Retry()),
  fc.constant(new NewChat()),
  fc.constant(new DeleteAll()),
  fc.nat(5).map((pick) => new OpenRecentThread(pick)),
  fc.constant(new GoBack()),
  fc.constant(new GoBack()),
  fc.boolean().map((another) => new Relaunch(another)),
  fc.constant(new BackgroundAndForeground()),
  fc.boolean().map((duringAnswer) => new KillAndRestartBackEnd(duringAnswer)),
  fc.constant(new OpenDetailsAndCloseModule()),
];

describe('a session of one or more shoppers', () => {
  beforeAll(() => startBackEnd());
  afterAll(async () => {
    await server.stop();
    rmSync(databaseFolder, { recursive: true, force: true });
  });

  beforeAll(() => {
    // Answers stream in from real HTTP, outside any act(): React is told not to expect one.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // The cache's three attempts stay; only their waits shrink, to keep the run short, and no
    // cache timer outlives the run.
    const defaults = queryClient.getDefaultOptions();
    queryClient.setDefaultOptions({
      queries: { ...defaults.queries, retryDelay: 10, gcTime: Infinity },
      mutations: { ...defaults.mutations, gcTime: Infinity },
    });
    watchStreams();
  });

  it('keeps what the chat shows true to what the service stored, whatever the shopper does', async () => {
    let view: Awaited<ReturnType<typeof render>> | undefined;
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.commands(commands, { maxCommands: MAX_COMMANDS, size: 'max' }),
          async (steps) => {
            const model: Model = { shopper: server.newCustomer(), earlierShoppers: [], launch: 0 };
            const real: Real = {
              violations: [],
              openStreams: 0,
              resumes: 0,
              questions: 0,
              drawnAnswers: [],
              rerender: async (element) => {
                if (view) await view.rerender(element);
                else view = await render(element);
              },
            };
            watch = real;
            model.launch = Date.now();
            await launch(model, real);
            await settle(model);
            await openMenuHost();
            await fc.asyncModelRun(() => ({ model, real }), steps);
            if (process.env.MODEL_TRACE) console.log(String(steps));
          },
        ),
        { seed: SEED, numRuns: RUNS, endOnFailure: true },
      );
    } catch (error) {
      console.error(`Session model failed with seed ${SEED} (set MODEL_SEED=${SEED} to replay)`);
      throw error;
    } finally {
      view?.unmount();
      queryClient.clear();
    }
  }, 120_000);
});
