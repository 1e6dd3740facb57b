import { type ReactElement, type Ref, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  Platform,
  type ScrollViewProps,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { idExtractor, KeyboardAwareFlatList } from '../../components';
import { ContainedListCell } from '../../components/ContainedListCell';
import type { ThreadMessage } from '../../conversation/model';
import { type LiveCopyFeed, useDrawnLiveCopy } from './liveCopy';
import { MessageSeparator } from './MessageSeparator';

// Rows within five screens either side of the view stay drawn: enough for a quick fling, while
// a long chat keeps only those rows mounted instead of every one (a narrower window costs more
// mounting at its edges while an answer streams).
const LIST_WINDOW_SIZE = 11;
// Rows drawn per batch. When rows are appended that it has not measured yet (the stored copy of
// an answer), the list draws the last batch of rows whatever their place: with its default of
// 10 that mounted a handful of older answers of cards only to drop them again once measured.
const LIST_BATCH_SIZE = 2;
const SCROLL_EVENT_THROTTLE_MS = 16;

const getMessageKey = (message: ThreadMessage) => String(message.id);

const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareFlatList {...props} />;

type ChatMessageListProps = Pick<
  FlatListProps<ThreadMessage>,
  | 'renderItem'
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'onContentSizeChange'
  | 'onLayout'
  | 'onScroll'
  | 'onScrollBeginDrag'
> & {
  ref: Ref<FlatList<ThreadMessage>>;
  storedMessages: ThreadMessage[];
  threadId: string;
  /**
   * The live exchange below the rows; told whether stored rows stand above it, and handed the
   * list's live copy to draw (see `LiveCopyFeed`).
   */
  renderFooter: (hasRowsAbove: boolean, liveCopyFeed: LiveCopyFeed) => ReactElement;
};

/**
 * The thread's stored rows with the live exchange below them. The list, not the screen, follows
 * the live exchange and hands it to its footer, so a send or a streamed item redraws neither the
 * screen nor the list's rows.
 */
export function ChatMessageList({
  ref,
  storedMessages,
  threadId,
  renderFooter,
  ...listProps
}: ChatMessageListProps) {
  // A message the service stored while its answer still streams is drawn once: as the live copy.
  // When the live copy of an answer is settled, its stored copy is drawn as a transition that the
  // browser can interrupt (a whole answer of cards at once), in the drawing that removes the live
  // copy from the footer.
  const { liveCopy, feed } = useDrawnLiveCopy(threadId);
  const liveIds = useMemo(
    () => liveCopy.sessionMessages.map(getMessageKey).join(' '),
    [liveCopy.sessionMessages],
  );
  const shownMessages = useMemo(() => {
    if (liveIds === '') return storedMessages;
    const live = new Set(liveIds.split(' '));
    const shown = storedMessages.filter((message) => !live.has(getMessageKey(message)));
    // The same array while no stored row is live, so a send does not redraw the whole list.
    return shown.length === storedMessages.length ? storedMessages : shown;
  }, [storedMessages, liveIds]);

  const hasRowsAbove = shownMessages.length > 0;
  const footer = useMemo(
    () => renderFooter(hasRowsAbove, feed),
    [renderFooter, hasRowsAbove, feed],
  );

  return (
    <FlatList
      {...listProps}
      ref={ref}
      data={shownMessages}
      keyExtractor={idExtractor}
      ItemSeparatorComponent={MessageSeparator}
      CellRendererComponent={ContainedListCell}
      ListFooterComponent={footer}
      renderScrollComponent={renderScrollComponent}
      style={styles.list}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      windowSize={LIST_WINDOW_SIZE}
      maxToRenderPerBatch={LIST_BATCH_SIZE}
      testID="AgenticChatScreen_List"
    />
  );
}

const styles = StyleSheet.create({
  // A browser keeps what is in view in place when rows are inserted above it (scroll anchoring):
  // when the stored copy of a long answer takes the live one's place, it would throw the shopper
  // from where they read to the answer's end. The list places its rows itself, as on a phone.
  list: Platform.select<ViewStyle>({
    web: { overflowAnchor: 'none' } as ViewStyle,
    default: {},
  }),
});
