import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Platform,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  AgenticChatRouteName,
  AgenticShoppingStackParamList,
} from '../../app/navigation/routes';
import { idExtractor, KeyboardAwareFlatList, SafeAreaScreen } from '../../components';
import { ContainedListCell } from '../../components/ContainedListCell';
import { Colors, Units } from '../../components/tokens';
import {
  trackMessageErrorEvent,
  trackMessageQueryEvent,
  TrackingEventIdTypeEnum,
} from '../../conversation/analytics';
import { initFavoriteProducts, useUpdateAfterStream } from '../../conversation/commerce';
import type { ThreadMessage } from '../../conversation/model';
import { agentStreamController, type ExchangeInfo } from '../../conversation/streaming';
import { useSendMessage } from '../../conversation/streaming/useSendMessage';
import { useChatMessages } from '../../conversation/threads';
import { useTranslation } from '../../i18n';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { afterCurrentTask } from '../../utils/afterCurrentTask';
import { ChatListSpacer } from './ChatListSpacer';
import { ChatMessage, type EditRequest } from './ChatMessage';
import { AgenticChatHeader } from './components/AgenticChatHeader';
import { AnswerAnnouncer } from './AnswerAnnouncer';
import { AgentTextInput } from './components/AgentTextInput';
import { closeOpenPopup, useClosePopupRef } from './components/popupCloser';
import { MessageSeparator } from './MessageSeparator';
import { MessagesLoadError } from './MessagesLoadError';
import { LiveExchangeFooter } from './StreamingFooter';
import { useAgenticChatContext } from './useAgenticChatContext';
import { useDynamicScrollContent } from './useDynamicScrollContent';
import { WelcomeSection } from './WelcomeSection';

const AGENTIC_CHAT_EDGES = ['top', 'bottom'] as const;
const SCROLL_AFTER_SEND_MS = 300;
// Rows within five screens either side of the view stay drawn: enough for a quick fling, while
// a long chat keeps only those rows mounted instead of every one (a narrower window costs more
// mounting at its edges while an answer streams).
const LIST_WINDOW_SIZE = 11;
// Rows drawn per batch. When rows are appended that it has not measured yet (the stored copy of
// an answer), the list draws the last batch of rows whatever their place: with its default of
// 10 that mounted a handful of older answers of cards only to drop them again once measured.
const LIST_BATCH_SIZE = 2;
const SCROLL_EVENT_THROTTLE_MS = 16;
const LOADING_COLOR = '#6366F1';
const NO_MESSAGES: ThreadMessage[] = [];
// A failed read after an answer is tried again quietly, while the answer stays in view.
const QUIET_REREAD_DELAY_MS = 1500;
const QUIET_REREAD_ATTEMPTS = 5;

const holdsMessage = (messages: readonly ThreadMessage[] | undefined, id: unknown) =>
  id !== undefined && (messages ?? []).some((message) => String(message.id) === String(id));

const getMessageKey = (message: ThreadMessage) => String(message.id);

const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareFlatList {...props} />;

/** The conversation with the agent: stored messages, the live exchange below them, and the composer. */
export function AgenticChatScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<AgenticShoppingStackParamList, typeof AgenticChatRouteName>>();
  const customerId = useAuthStore.useSelector((state) => state.customerId) ?? '';
  const { bottom: bottomInset } = useSafeAreaInsets();

  const isFocused = useIsFocused();
  const chat = useChatMessages({
    customerId,
    threadId: route.params?.threadId,
    isShown: isFocused,
  });
  const storedMessages = chat.messages ?? NO_MESSAGES;
  const { threadId, feedbackChipsPositive, feedbackChipsNegative, refetch: refetchMessages } = chat;

  const [inputText, setInputText] = useState('');
  // The actions read the text from here so that they keep one identity while the shopper types.
  const inputTextRef = useRef('');
  // Whether the question of the running exchange was an edit: its question and reply say the same.
  const isEditedExchangeRef = useRef(false);
  const closePopupRef = useClosePopupRef();
  const flatListRef = useRef<FlatList<ThreadMessage>>(null);
  const scrollButtonOpacity = useSharedValue(0);
  const scroll = useDynamicScrollContent({ flatListRef, scrollButtonOpacity, threadId });
  const { saveBaseline, scrollToBottom } = scroll;
  const { chatContext, onSetChatContext, onCloseChatContext, onChatContextSent, getIsEditRequest } =
    useAgenticChatContext();
  const onAgentProcessingCompleted = useUpdateAfterStream();

  // Reads the shown thread again after an answer; its live copy goes once the stored one is shown.
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refetchRef = useRef(refetchMessages);
  useLayoutEffect(() => {
    refetchRef.current = refetchMessages;
  });
  const rereadAfterAnswer = useCallback(async (exchangeId: number): Promise<void> => {
    // The task that ended the answer draws its end; the read leaves in the next one.
    await afterCurrentTask();
    for (let attempt = 1; ; attempt += 1) {
      const result = await refetchRef.current();
      if (!result.isError) {
        // A service that keeps other ids than it streamed: the fresh read is the stored copy.
        const agentMessageId = agentStreamController.agentMessageIdOf(exchangeId);
        if (!holdsMessage(result.data?.messages, agentMessageId)) {
          agentStreamController.settleExchange(exchangeId);
        }
        return;
      }
      if (attempt >= QUIET_REREAD_ATTEMPTS) return;
      // Closing the screen clears the timer, which ends the retries.
      await new Promise((resolve) => {
        rereadTimer.current = setTimeout(resolve, QUIET_REREAD_DELAY_MS);
      });
    }
  }, []);
  useEffect(() => () => clearTimeout(rereadTimer.current), []);
  useLayoutEffect(() => {
    // Only the chat in front: a covered one may hold another read of the same thread.
    if (isFocused) agentStreamController.settleStoredCopies(chat.messages);
  }, [chat.messages, isFocused]);

  const {
    sendMessage,
    refetch: retryLastRequest,
    isStreaming,
    hasSession,
  } = useSendMessage({
    customerId,
    threadId,
    onAgentProcessingCompleted,
    onStart: (info) => {
      void trackMessageQueryEvent({
        ...info,
        isReply: false,
        isEditMessage: isEditedExchangeRef.current,
      });
    },
    onComplete: async (info: ExchangeInfo) => {
      void trackMessageQueryEvent({
        ...info,
        isReply: true,
        isEditMessage: isEditedExchangeRef.current,
      });
      await rereadAfterAnswer(info.exchangeId);
    },
    onError: () => {
      void trackMessageErrorEvent({
        sessionMessages: useAgenticChatStreamingStore.getState().sessionMessages,
      });
      // What the service kept of a cut answer is shown in its place once the next question
      // replaces the failed exchange (until then the live copy covers it).
      void refetchRef.current();
    },
  });

  // The streaming mirror: actions keep their identity across redraws and read the latest values here.
  const latest = useRef({ isStreaming, threadId, sendMessage });
  useLayoutEffect(() => {
    latest.current = { isStreaming, threadId, sendMessage };
  });
  const isStreamingNow = useCallback(
    () => latest.current.isStreaming || useAgenticChatStreamingStore.getState().isStreaming,
    [],
  );

  useEffect(() => {
    void initFavoriteProducts();
  }, []);

  const changeInputText = useCallback((text: string) => {
    inputTextRef.current = text;
    setInputText(text);
  }, []);

  const scrollToBottomSoon = useCallback(() => {
    setTimeout(scrollToBottom, SCROLL_AFTER_SEND_MS);
  }, [scrollToBottom]);

  const handleSend = useCallback(() => {
    const message = inputTextRef.current.trim();
    if (message === '' || isStreamingNow() || latest.current.threadId === '') return;
    changeInputText('');
    saveBaseline();
    const productId = useAgenticChatStore.getState().productFollowUp?.primaryId;
    isEditedExchangeRef.current = getIsEditRequest();
    latest.current.sendMessage({ message, productId });
    onChatContextSent();
    scrollToBottomSoon();
  }, [
    changeInputText,
    saveBaseline,
    getIsEditRequest,
    onChatContextSent,
    scrollToBottomSoon,
    isStreamingNow,
  ]);

  const handleFollowUpPress = useCallback(
    (query: string) => {
      if (isStreamingNow() || latest.current.threadId === '') return;
      saveBaseline();
      // A tapped question is the agent's wording, never an edit of the shopper's.
      isEditedExchangeRef.current = false;
      latest.current.sendMessage({
        message: query,
        eventId: TrackingEventIdTypeEnum.SHOPPING_AGENT_FUQ,
      });
      onChatContextSent();
      changeInputText('');
      scrollToBottomSoon();
    },
    [changeInputText, saveBaseline, onChatContextSent, scrollToBottomSoon, isStreamingNow],
  );

  const handleTryAgain = useCallback(() => {
    retryLastRequest();
    scrollToBottom();
  }, [retryLastRequest, scrollToBottom]);

  const handleEditRequest = useCallback(
    ({ text }: EditRequest) => {
      changeInputText(text);
      onSetChatContext(t('common:editRequest'));
    },
    [changeInputText, onSetChatContext, t],
  );

  const handleScrollBeginDrag = useCallback(() => closeOpenPopup(closePopupRef), [closePopupRef]);

  const { handleFlatListLayout, flatListPaddingTop, flatListPaddingBottom } = scroll;
  const handleListLayout = useCallback(
    (event: LayoutChangeEvent) => handleFlatListLayout(event.nativeEvent.layout),
    [handleFlatListLayout],
  );
  const listContentStyle = useMemo(
    () => [
      styles.listContent,
      { paddingTop: flatListPaddingTop, paddingBottom: flatListPaddingBottom },
    ],
    [flatListPaddingTop, flatListPaddingBottom],
  );

  const renderItem: ListRenderItem<ThreadMessage> = useCallback(
    ({ item }) => (
      <ChatMessage
        message={item}
        onFollowUpPress={handleFollowUpPress}
        onEditRequest={handleEditRequest}
        closePopupRef={closePopupRef}
        threadId={threadId}
        feedbackChipsPositive={feedbackChipsPositive}
        feedbackChipsNegative={feedbackChipsNegative}
      />
    ),
    [
      handleFollowUpPress,
      handleEditRequest,
      closePopupRef,
      threadId,
      feedbackChipsPositive,
      feedbackChipsNegative,
    ],
  );

  // A message the service stored while its answer still streams is drawn once: as the live copy.
  const liveIds = useAgenticChatStreamingStore.useSelector((state) =>
    state.activeThreadId === threadId ? state.sessionMessages.map(getMessageKey).join(' ') : '',
  );
  // When the live copy of an answer is settled, its stored copy is drawn as deferred work that the
  // browser can interrupt (a whole answer of cards at once). The footer defers the same change,
  // so the one drawing that shows the stored copy also removes the live one.
  const deferredLiveIds = useDeferredValue(liveIds);
  const shownStoredMessages = useMemo(() => {
    if (deferredLiveIds === '') return storedMessages;
    const live = new Set(deferredLiveIds.split(' '));
    const shown = storedMessages.filter((message) => !live.has(getMessageKey(message)));
    // The same array while no stored row is live, so a send does not redraw the whole list.
    return shown.length === storedMessages.length ? storedMessages : shown;
  }, [storedMessages, deferredLiveIds]);
  const isEmptyChat = storedMessages.length === 0 && !hasSession;
  const canSend = inputText.trim() !== '' && !isStreaming && threadId !== '';

  // One element for the screen's life: the footer follows the live exchange by itself, so a
  // streamed item never redraws the list around it.
  const { handleFooterHeightChange, footerBottomPadding } = scroll;
  const hasRowsAbove = shownStoredMessages.length > 0;
  const listFooter = useMemo(
    () => (
      <>
        <LiveExchangeFooter
          onTryAgain={handleTryAgain}
          onFollowUpPress={handleFollowUpPress}
          onEditRequest={handleEditRequest}
          closePopupRef={closePopupRef}
          onHeightChange={handleFooterHeightChange}
          threadId={threadId}
          feedbackChipsPositive={feedbackChipsPositive}
          feedbackChipsNegative={feedbackChipsNegative}
          hasRowsAbove={hasRowsAbove}
        />
        {/* The spacer outlives the footer, so the stored copy of an exchange takes its place unmoved. */}
        <ChatListSpacer height={footerBottomPadding} />
      </>
    ),
    [
      handleTryAgain,
      handleFollowUpPress,
      handleEditRequest,
      closePopupRef,
      handleFooterHeightChange,
      footerBottomPadding,
      threadId,
      feedbackChipsPositive,
      feedbackChipsNegative,
      hasRowsAbove,
    ],
  );

  // Elements kept while only the composer's text changes, so a keystroke redraws the composer alone.
  const suggestions = chat.emptyStateSuggestedQueries;
  const welcome = useMemo(
    () =>
      isEmptyChat ? (
        <WelcomeSection onFollowUpPress={handleFollowUpPress} suggestions={suggestions} />
      ) : undefined,
    [isEmptyChat, handleFollowUpPress, suggestions],
  );
  const header = useMemo(
    () => <AgenticChatHeader customerId={customerId} isEmptyChat={isEmptyChat} />,
    [customerId, isEmptyChat],
  );
  const answerAnnouncer = useMemo(() => <AnswerAnnouncer />, []);

  const renderMessageArea = () => {
    if (chat.isLoading) {
      return (
        <View style={styles.centered} testID="AgenticChatScreen_Loading">
          <ActivityIndicator size="large" color={LOADING_COLOR} />
        </View>
      );
    }
    if (chat.isError) return <MessagesLoadError onRetry={() => void refetchMessages()} />;
    return (
      <FlatList
        ref={flatListRef}
        data={shownStoredMessages}
        keyExtractor={idExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={MessageSeparator}
        CellRendererComponent={ContainedListCell}
        ListEmptyComponent={welcome}
        ListFooterComponent={listFooter}
        renderScrollComponent={renderScrollComponent}
        style={styles.list}
        contentContainerStyle={listContentStyle}
        onContentSizeChange={scroll.handleContentSizeChange}
        onLayout={handleListLayout}
        onScroll={scroll.handleScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScrollBeginDrag={handleScrollBeginDrag}
        windowSize={LIST_WINDOW_SIZE}
        maxToRenderPerBatch={LIST_BATCH_SIZE}
        testID="AgenticChatScreen_List"
      />
    );
  };

  return (
    <SafeAreaScreen
      edges={[...AGENTIC_CHAT_EDGES]}
      edgeColor={Colors.card.primary}
      statusBarStyle="dark-content"
      style={[styles.screen, { backgroundColor: Colors.background.primary }]}
    >
      {header}
      {answerAnnouncer}
      <View style={styles.messageArea}>{renderMessageArea()}</View>
      <AgentTextInput
        value={inputText}
        onChangeText={changeInputText}
        placeholder={t('AgenticShopping.AgenticChat.inputPlaceholder')}
        isEditable={!isStreaming}
        onSubmit={handleSend}
        canSend={canSend}
        context={chatContext}
        onClearContext={onCloseChatContext}
        onScrollToBottom={scrollToBottom}
        scrollButtonOpacity={scrollButtonOpacity}
        bottomInset={bottomInset}
      />
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  messageArea: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A browser keeps what is in view in place when rows are inserted above it (scroll anchoring):
  // when the stored copy of a long answer takes the live one's place, it would throw the shopper
  // from where they read to the answer's end. The list places its rows itself, as on a phone.
  list: Platform.select<ViewStyle>({
    web: { overflowAnchor: 'none' } as ViewStyle,
    default: {},
  }),
  listContent: { flexGrow: 1, paddingHorizontal: Units.s16 },
});
