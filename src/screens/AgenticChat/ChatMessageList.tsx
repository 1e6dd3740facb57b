import { isValidElement, memo, type ReactElement, type Ref, useCallback, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  Platform,
  type ScrollViewProps,
  StyleSheet,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { idExtractor, KeyboardAwareFlatList } from '../../components';
import { ContainedListCell } from '../../components/ContainedListCell';
import { Colors } from '../../components/tokens';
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
// The list keeps the rows of its first drawing mounted for good, for a quick jump to the top.
// A thread of up to this many rows is drawn whole at once, as before; a longer one is shown at
// its end, where its first rows are never seen, so it keeps only the first exchange: with 40
// stored messages the other eight rows held most of the page's elements, which every streamed
// item then painted through.
const FIRST_DRAWING_ROWS = 10;
const KEPT_FIRST_ROWS_OF_LONG_THREAD = 2;

const getMessageKey = (message: ThreadMessage) => String(message.id);

/** What the item renderer gives for a row whose message is drawn as the live copy for now. */
function HiddenRow() {
  return null;
}
const HIDDEN_ROW = <HiddenRow />;

type ChatListCellProps = ViewProps & { item?: ThreadMessage };

/**
 * A row's cell, which takes no room while its message is drawn as the live copy. Shown, it is a
 * cell of its own, contained only once it has been drawn with its row (a cell never drawn would
 * take an estimated height for a frame).
 */
// The list also hands a cell its row's message, which the cell's view has no use for.
function ChatListCell({ style, children, item: _item, ...props }: ChatListCellProps) {
  // The list hands a cell its row and the separator after it.
  const row = Array.isArray(children) ? children[0] : children;
  const isHidden = isValidElement(row) && row.type === HiddenRow;
  return isHidden ? (
    <ContainedListCell key="hidden" {...props} style={styles.hiddenCell} />
  ) : (
    <ContainedListCell key="shown" {...props} style={style}>
      {children}
    </ContainedListCell>
  );
}

const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareFlatList {...props} />;

type ChatMessageListProps = Pick<
  FlatListProps<ThreadMessage>,
  | 'ListEmptyComponent'
  | 'contentContainerStyle'
  | 'onContentSizeChange'
  | 'onEndReached'
  | 'onLayout'
  | 'onScroll'
  | 'onScrollBeginDrag'
> & {
  ref: Ref<FlatList<ThreadMessage>>;
  renderItem: ListRenderItem<ThreadMessage>;
  storedMessages: ThreadMessage[];
  threadId: string;
  /**
   * The live exchange below the rows; told whether a drawn row ends right above it (see
   * `StreamingFooter`), and handed the list's live copy to draw (see `LiveCopyFeed`).
   */
  renderFooter: (hasRowsAbove: boolean, liveCopyFeed: LiveCopyFeed) => ReactElement;
};

/**
 * The thread's stored rows with the live exchange below them. The list, not the screen, follows
 * the live exchange and hands it to its footer, so a send or a streamed item redraws neither the
 * screen nor the list's rows; a drawing of the screen that changes none of its inputs leaves it
 * alone.
 */
function ChatMessageListBlock({
  ref,
  renderItem,
  storedMessages,
  threadId,
  renderFooter,
  ...listProps
}: ChatMessageListProps) {
  // A message the service stored while its answer still streams is drawn once: as the live copy.
  // Its row stays in the list, hidden, so that when the live copy of an answer is settled, its
  // stored copy is drawn in the transition that removes the live copy from the footer: a
  // transition the browser can interrupt, where a row new to the list is drawn by the list at
  // once and whole (a whole answer of cards in one task).
  const { liveCopy, feed } = useDrawnLiveCopy(threadId);
  const liveIds = useMemo(
    () => liveCopy.sessionMessages.map(getMessageKey).join(' '),
    [liveCopy.sessionMessages],
  );
  // Keyed by the ids' text, so the set (and the item renderer, which draws every cell again when
  // it changes) stays the same while items stream into the live copy and only its ids matter.
  // The cells learn which rows are hidden from what the renderer gives them, not from a context:
  // at each drawing that changed a context, React would search every stored message's drawing
  // below it for readers.
  const hiddenKeys = useMemo(() => new Set(liveIds === '' ? [] : liveIds.split(' ')), [liveIds]);
  const renderRow = useCallback<ListRenderItem<ThreadMessage>>(
    (info) => (hiddenKeys.has(getMessageKey(info.item)) ? HIDDEN_ROW : renderItem(info)),
    [renderItem, hiddenKeys],
  );

  // A hidden row's cell takes no room, its separator neither: the last row drawn keeps its own
  // separator when hidden rows follow it, and the live exchange then needs no gap of its own.
  const lastMessage = storedMessages.at(-1);
  const hasRowsAbove = lastMessage !== undefined && !hiddenKeys.has(getMessageKey(lastMessage));
  const footer = useMemo(
    () => renderFooter(hasRowsAbove, feed),
    [renderFooter, hasRowsAbove, feed],
  );
  // The screen's own colour, drawn by the list itself: a browser draws the text of a transparent
  // scrolling list into a layer of its own per block (to keep its subpixel edges), about ten for
  // an answer of cards in view, and every frame of a streamed answer or of a scroll then handed
  // each layer to the compositor again. Kept while only the live exchange changes, so a streamed
  // item does not redraw the list.
  const backgroundColor = Colors.background.primary;
  const listStyle = useMemo(() => [styles.list, { backgroundColor }], [backgroundColor]);

  return (
    <FlatList
      {...listProps}
      ref={ref}
      data={storedMessages}
      renderItem={renderRow}
      keyExtractor={idExtractor}
      ItemSeparatorComponent={MessageSeparator}
      CellRendererComponent={ChatListCell}
      ListFooterComponent={footer}
      renderScrollComponent={renderScrollComponent}
      style={listStyle}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      initialNumToRender={
        storedMessages.length > FIRST_DRAWING_ROWS
          ? KEPT_FIRST_ROWS_OF_LONG_THREAD
          : FIRST_DRAWING_ROWS
      }
      windowSize={LIST_WINDOW_SIZE}
      maxToRenderPerBatch={LIST_BATCH_SIZE}
      testID="AgenticChatScreen_List"
    />
  );
}

const styles = StyleSheet.create({
  hiddenCell: { display: 'none' },
  // A browser keeps what is in view in place when rows are inserted above it (scroll anchoring):
  // when the stored copy of a long answer takes the live one's place, it would throw the shopper
  // from where they read to the answer's end. The list places its rows itself, as on a phone.
  list: Platform.select<ViewStyle>({
    web: { overflowAnchor: 'none' } as ViewStyle,
    default: {},
  }),
});

export const ChatMessageList = memo(ChatMessageListBlock);
