import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AgenticChatRouteName, AgenticShoppingStackParamList } from '../routes';
import { SafeAreaScreen } from '../../components';
import { Colors, Units } from '../../components/tokens';
import { TrackingEventIdTypeEnum } from '../../conversation/analytics';
import { initFavoriteProducts } from '../../conversation/commerce';
import type { ThreadMessage } from '../../conversation/model';
import { agentStreamController, type ExchangeInfo } from '../../conversation/streaming';
import { useJoinRunningAnswer } from '../../conversation/streaming/useJoinRunningAnswer';
import { useSendMessage } from '../../conversation/streaming/useSendMessage';
import { useChatMessages } from '../../conversation/threads';
import { useTranslation } from '../../i18n';
import { AnimatedNumberView, useAnimatedNumber } from '../../platform/animatedNumber';
import { useAgenticChatStore } from '../../stores/useAgenticChatStore';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useAuthStore } from '../../stores/useAuthStore';
import { useSelectorAsTransition } from '../../stores/useSelectorAsTransition';
import { afterCurrentTask } from '../../utils/afterCurrentTask';
import { prepareLongDates } from '../../utils/formatToLongDate';
import { whenIdle } from '../../utils/whenIdle';
import { ChatListSpacer } from './ChatListSpacer';
import { ChatMessage, type EditRequest } from './ChatMessage';
import { AgenticChatHeader } from './components/AgenticChatHeader';
import { AnswerAnnouncer } from './AnswerAnnouncer';
import { ChatComposer, type ChatComposerHandle } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import { closeOpenPopup, useClosePopupRef } from './components/popupCloser';
import { useIsMarkdownRendererReady } from './components/TextMarkdown';
import { MessagesLoadError } from './MessagesLoadError';
import type { LiveCopyFeed } from './liveCopy';
import { LiveExchangeFooter } from './StreamingFooter';
import { useAgenticChatContext } from './useAgenticChatContext';
import { useDynamicScrollContent } from './useDynamicScrollContent';
import { useRereadWhenLiveCopyDropped } from './useRereadWhenLiveCopyDropped';
import { WelcomeSection } from './WelcomeSection';

const AGENTIC_CHAT_EDGES = ['top', 'bottom'] as const;
const SCROLL_AFTER_SEND_MS = 300;
const LOADING_COLOR = '#6366F1';
const NO_MESSAGES: ThreadMessage[] = [];
// A failed read after an answer is tried again quietly, while the answer stays in view.
const QUIET_REREAD_DELAY_MS = 1500;
const QUIET_REREAD_ATTEMPTS = 5;

const holdsMessage = (messages: readonly ThreadMessage[] | undefined, id: unknown) =>
  id !== undefined && (messages ?? []).some((message) => String(message.id) === String(id));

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
  const hasStoredMessages = storedMessages.length > 0;
  // Stored answers are drawn once, by the renderer: with its plain stand-in first, every row
  // would change its height when it came, and what lies below would move.
  const isRendererReady = useIsMarkdownRendererReady();
  const isWaitingForRows = chat.isLoading || (hasStoredMessages && !isRendererReady);
  const { threadId, feedbackChipsPositive, feedbackChipsNegative, refetch: refetchMessages } = chat;
  // A re-read of the thread the list shows reaches the list as deferred work, which the browser
  // can interrupt: the task that receives it draws nothing but this screen. A first drawing, or
  // another thread, goes to the list at once.
  const readThread = useMemo(
    () => ({ threadId, messages: storedMessages }),
    [threadId, storedMessages],
  );
  const drawnThread = useDeferredValue(readThread);
  const listMessages =
    drawnThread.threadId === threadId && drawnThread.messages.length > 0
      ? drawnThread.messages
      : storedMessages;

  // The draft lives in the composer; the actions read and replace it through this handle.
  const composerRef = useRef<ChatComposerHandle>(null);
  const closePopupRef = useClosePopupRef();
  const flatListRef = useRef<FlatList<ThreadMessage>>(null);
  const scrollButtonOpacity = useAnimatedNumber(0);
  const scroll = useDynamicScrollContent({
    flatListRef,
    scrollButtonOpacity,
    threadId,
    hasRows: hasStoredMessages && !isWaitingForRows && !chat.isError,
  });
  const { saveBaseline, scrollToBottom } = scroll;
  const { chatContext, onSetChatContext, onCloseChatContext, onChatContextSent, getIsEditRequest } =
    useAgenticChatContext();

  // Reads the shown thread again after an answer; its live copy goes once the stored one is shown.
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refetchRef = useRef(refetchMessages);
  // What the list shows, which a re-read reaches a moment after the query does.
  const shownMessagesRef = useRef<readonly ThreadMessage[]>(listMessages);
  useLayoutEffect(() => {
    refetchRef.current = refetchMessages;
    shownMessagesRef.current = listMessages;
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
        } else if (result.data?.messages === shownMessagesRef.current) {
          // The read found the thread as shown (its answer was stored whole before this exchange
          // ended, as when a retry streams an answer that went on after a cut connection): no
          // new drawing comes to take the live copy's place, so it goes now.
          agentStreamController.settleStoredCopies(shownMessagesRef.current);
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
  useRereadWhenLiveCopyDropped(
    threadId,
    useCallback(() => void refetchRef.current(), []),
  );
  useLayoutEffect(() => {
    // Only the chat in front: a covered one may hold another read of the same thread. The live
    // copy goes once the list holds the stored one.
    if (isFocused) agentStreamController.settleStoredCopies(listMessages);
  }, [listMessages, isFocused]);

  // The exchange's analytics and what the host hears go out from the controller when they
  // happen, even while another screen covers this one; only the drawing is this screen's.
  const { sendMessage, refetch: retryLastRequest } = useSendMessage({
    customerId,
    threadId,
    onComplete: (info: ExchangeInfo) => rereadAfterAnswer(info.exchangeId),
    onError: () => {
      // What the service kept of a cut answer is shown in its place once the next question
      // replaces the failed exchange (until then the live copy covers it).
      void refetchRef.current();
    },
  });

  useJoinRunningAnswer({ customerId, threadId, messages: chat.messages, isShown: isFocused });

  // The streaming mirror: actions keep their identity across redraws and read the latest values here.
  const latest = useRef({ threadId, sendMessage });
  useLayoutEffect(() => {
    latest.current = { threadId, sendMessage };
  });
  // Read from the store, not drawn: only the composer follows whether an answer streams, so the
  // start and the end of an answer do not redraw the screen.
  const isStreamingNow = useCallback(() => useAgenticChatStreamingStore.getState().isStreaming, []);

  // The hearts of the cards can wait for the welcome or the thread to be drawn, and so can the
  // dates of their delivery estimates.
  useEffect(() => whenIdle(() => void initFavoriteProducts()), []);
  useEffect(() => whenIdle(prepareLongDates), []);

  const changeInputText = useCallback((text: string) => {
    composerRef.current?.setText(text);
  }, []);

  const scrollToBottomSoon = useCallback(() => {
    setTimeout(scrollToBottom, SCROLL_AFTER_SEND_MS);
  }, [scrollToBottom]);

  const handleSend = useCallback(() => {
    const message = (composerRef.current?.getText() ?? '').trim();
    if (message === '' || isStreamingNow() || latest.current.threadId === '') return;
    changeInputText('');
    saveBaseline();
    const productId = useAgenticChatStore.getState().productFollowUp?.primaryId;
    latest.current.sendMessage({ message, productId, isEditMessage: getIsEditRequest() });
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

  // Nothing stored and nothing live: the welcome shows. The header and the welcome follow a first
  // question as a transition, so the tap stays a short task that clears the composer and turns its
  // button to stop (a store subscription of the usual kind would redraw the screen within it).
  const isEmptyChat = useSelectorAsTransition(
    useAgenticChatStreamingStore,
    (state) =>
      !hasStoredMessages &&
      !(state.sessionMessages.length > 0 && state.activeThreadId === threadId),
    Object.is,
    [hasStoredMessages, threadId],
  );

  // The footer follows the live exchange by itself, so a streamed item never redraws the list
  // around it.
  const { handleFooterHeightChange, footerBottomPadding } = scroll;
  const renderListFooter = useCallback(
    (hasRowsAbove: boolean, liveCopyFeed: LiveCopyFeed) => (
      <>
        <LiveExchangeFooter
          liveCopyFeed={liveCopyFeed}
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
    if (isWaitingForRows) {
      return (
        <View style={styles.centered} testID="AgenticChatScreen_Loading">
          <ActivityIndicator size="large" color={LOADING_COLOR} />
        </View>
      );
    }
    if (chat.isError) return <MessagesLoadError onRetry={() => void refetchMessages()} />;
    return (
      <AnimatedNumberView animated={{ opacity: scroll.listOpacity }} style={styles.messageArea}>
        <ChatMessageList
          ref={flatListRef}
          storedMessages={listMessages}
          threadId={threadId}
          renderItem={renderItem}
          ListEmptyComponent={welcome}
          renderFooter={renderListFooter}
          contentContainerStyle={listContentStyle}
          onContentSizeChange={scroll.handleContentSizeChange}
          onLayout={handleListLayout}
          onScroll={scroll.handleScroll}
          onScrollBeginDrag={handleScrollBeginDrag}
          onEndReached={scroll.handleEndReached}
        />
      </AnimatedNumberView>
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
      <ChatComposer
        ref={composerRef}
        placeholder={t('AgenticShopping.AgenticChat.inputPlaceholder')}
        onSubmit={handleSend}
        isThreadKnown={threadId !== ''}
        threadId={threadId}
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
  listContent: { flexGrow: 1, paddingHorizontal: Units.s16 },
});
