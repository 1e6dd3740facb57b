import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ContentItem, ThreadMessage } from '../../conversation/model';
import { initI18n } from '../../i18n';
import { AgentApiService } from '../../services/agent/service';
import { SapiService } from '../../services/sapi/service';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { createTestQueryClient } from '../../conversation/testing/createTestQueryClient';
import { PopupMenuProvider } from '../../components/popupMenu/PopupMenuProvider';

// Screen tests drive the live exchange by hand: the stream request is replaced by one whose
// callbacks the test calls, and the thread reads answer with what each test puts in.

export const CUSTOMER_ID = '424242';
export const THREAD_ID = 'thread-1';

type StreamArgs = Parameters<typeof AgentApiService.sendMessageStream>[0];
type ResumeArgs = Parameters<typeof AgentApiService.resumeAnswerStream>[0];

/** A stream request the test drives: a question (with its body) or a resume (with its last id). */
export type FakeStream = Pick<StreamArgs, 'onStart' | 'onChunk' | 'onComplete' | 'onError'> & {
  params: StreamArgs['params'];
  body?: StreamArgs['body'];
  lastEventId?: ResumeArgs['lastEventId'];
  cancel: jest.Mock;
};

export type ThreadResponse = {
  thread_id: string;
  messages: ThreadMessage[];
  feedback_chips_positive?: string[];
  feedback_chips_negative?: string[];
  empty_state_suggested_queries?: string[];
};

let messageId = 1000;

export function userMessage(text: string): ThreadMessage {
  messageId += 1;
  return { id: messageId, content: text, is_from_customer: true, reaction: 0 } as ThreadMessage;
}

export function agentMessage(content: ContentItem[]): ThreadMessage {
  messageId += 1;
  return { id: messageId, content, is_from_customer: false, reaction: 0 } as ThreadMessage;
}

export function threadResponse(
  messages: ThreadMessage[],
  extra: Partial<ThreadResponse> = {},
): ThreadResponse {
  return { thread_id: THREAD_ID, messages, ...extra };
}

/**
 * Replaces the network for one screen test. `threadReads` answers the current-thread reads in
 * turn (a function may hold a read back); the last answer repeats.
 */
export function mockServices(threadReads: (ThreadResponse | (() => Promise<ThreadResponse>))[]) {
  const streams: FakeStream[] = [];
  let readCount = 0;
  jest.spyOn(AgentApiService, 'getCurrentThreadWithMessages').mockImplementation(() => {
    const next = threadReads[Math.min(readCount, threadReads.length - 1)];
    readCount += 1;
    return (typeof next === 'function' ? next() : Promise.resolve(next)) as never;
  });
  const fakeStream = (args: StreamArgs | ResumeArgs) => {
    const stream = { ...args, cancel: jest.fn() };
    streams.push(stream);
    // The stream client reports the start while the request is being sent.
    args.onStart?.();
    return stream.cancel;
  };
  jest.spyOn(AgentApiService, 'sendMessageStream').mockImplementation(fakeStream);
  jest.spyOn(AgentApiService, 'resumeAnswerStream').mockImplementation(fakeStream);
  jest
    .spyOn(SapiService, 'getFavoriteProductIds')
    .mockResolvedValue({ data: { items: [] } } as never);
  return { streams, getReadCount: () => readCount };
}

export function resetChatState() {
  useAgenticChatStreamingStore.getState().clearSession();
  useAgenticChatStore.setState({
    threadId: undefined,
    productFollowUp: undefined,
    hasTooManyMessages: false,
  });
  useAuthStore.getState().setData({ customerId: CUSTOMER_ID, accessToken: '', sapiToken: '' });
}

const Stack = createNativeStackNavigator();

/** Draws `Screen` as the only route of a stack, with the providers the module gives it. */
export async function renderScreen(Screen: ComponentType) {
  initI18n('ro');
  const queryClient = createTestQueryClient();
  const view = await render(
    <PopupMenuProvider>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="AgenticChat" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </SafeAreaProvider>
    </PopupMenuProvider>,
  );
  await act(async () => {});
  // The popover host, outermost here, draws menus only once it knows its own size.
  await fireEvent(view.root!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return { view, queryClient };
}

/** Feeds one answer item of the running exchange, as the stream client does. */
export async function streamItem(stream: FakeStream, item: unknown, eventId?: string) {
  await act(async () => {
    stream.onChunk?.(item, eventId);
  });
}
