import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';

import { Loader, Text } from '../../../components';
import { ContainedListCell } from '../../../components/ContainedListCell';
import { Colors } from '../../../components/tokens';
import {
  ContentTypeEnum,
  getShouldDisplayLoader,
  groupContentsByType,
  type AgentProcessingStepContentItem,
  type ContentGroup,
  type ContentItem,
  type DisplayableContentType,
  type FollowUpContentItem,
  type ModerationContentItem,
  type ProductContentItem,
  type TableComparisonContentItem,
  type TextContentItem,
} from '../../../conversation/model';
import { AgentFollowUpContent } from './AgentFollowUpContent';
import { AgentModerationContent } from './AgentModerationContent';
import { AgentProcessingStepContent } from './AgentProcessingStepContent';
import { AgentStreamStoppedContent } from './AgentStreamStoppedContent';
import { AgentTextContent } from './AgentTextContent';
import { AgentProductContent, AgentTableComparisonContent } from './products';
import { useRevealedItemCount } from './useRevealedItemCount';

type AgentMessageProps = {
  /** The answer's items in the order received; anything but a list counts as empty. */
  content: ContentItem[] | string;
  onFollowUpPress?: (query: string) => void;
  isStreaming: boolean;
};

type GroupContext = {
  group: ContentGroup;
  groupCount: number;
  onFollowUpPress?: (query: string) => void;
};

/** How each kind of block is drawn. */
const GroupRendererMap: Record<DisplayableContentType, (context: GroupContext) => ReactNode> = {
  [ContentTypeEnum.TEXT_CONTENT]: ({ group }) => (
    <AgentTextContent {...(group.content[0] as TextContentItem)} />
  ),
  [ContentTypeEnum.PRODUCT]: ({ group }) => (
    <AgentProductContent product={(group.content[0] as ProductContentItem).product} />
  ),
  [ContentTypeEnum.FOLLOW_UP_QUERY]: ({ group, onFollowUpPress }) => (
    <AgentFollowUpContent
      followUpItems={group.content as FollowUpContentItem[]}
      onFollowUpPress={onFollowUpPress}
    />
  ),
  [ContentTypeEnum.TABLE_COMPARISON]: ({ group }) => (
    <AgentTableComparisonContent
      tableComparisonItems={(group.content as TableComparisonContentItem[]).map(
        (item) => item.table_comparison,
      )}
    />
  ),
  // The step text only stands alone: as soon as any other block arrives it goes away.
  [ContentTypeEnum.AGENT_PROCESSING_STEP]: ({ group, groupCount }) => (
    <AgentProcessingStepContent
      agentProcessingSteps={group.content as AgentProcessingStepContentItem[]}
      isProcessingFinished={groupCount > 1}
    />
  ),
  [ContentTypeEnum.STREAM_STOPPED]: () => <AgentStreamStoppedContent />,
  [ContentTypeEnum.MODERATION]: ({ group }) => (
    <AgentModerationContent moderation={(group.content[0] as ModerationContentItem).moderation} />
  ),
};

/** Groups drawn together; a page is drawn again only when one of its own items changed. */
const GROUPS_PER_PAGE = 20;

type GroupPageProps = {
  groups: ContentGroup[];
  firstIndex: number;
  groupCount: number;
  onFollowUpPress?: (query: string) => void;
};

const isSameGroup = (previous: ContentGroup, next: ContentGroup) =>
  previous.type === next.type &&
  previous.content.length === next.content.length &&
  previous.content.every((item, index) => item === next.content[index]);

const isSamePage = (previous: GroupPageProps, next: GroupPageProps) =>
  previous.firstIndex === next.firstIndex &&
  previous.onFollowUpPress === next.onFollowUpPress &&
  previous.groupCount > 1 === next.groupCount > 1 &&
  previous.groups.length === next.groups.length &&
  previous.groups.every((group, index) => isSameGroup(group, next.groups[index]));

const GroupPage = memo(function GroupPage({
  groups,
  firstIndex,
  groupCount,
  onFollowUpPress,
}: GroupPageProps) {
  // Contained, so that drawing the next page does not lay out the pages above it again.
  return (
    <ContainedListCell style={styles.column}>
      {groups.map((group, offset) => (
        // A fragment, not a box: a block that draws nothing must not leave a gap behind.
        <Fragment key={`${group.type}-${firstIndex + offset}`}>
          {GroupRendererMap[group.type]?.({ group, groupCount, onFollowUpPress })}
        </Fragment>
      ))}
    </ContainedListCell>
  );
}, isSamePage);

function toPages(groups: ContentGroup[]): ContentGroup[][] {
  const pages: ContentGroup[][] = [];
  for (let start = 0; start < groups.length; start += GROUPS_PER_PAGE) {
    pages.push(groups.slice(start, start + GROUPS_PER_PAGE));
  }
  return pages;
}

/**
 * One agent answer, stored or streaming, as a column of blocks in arrival order. A long answer
 * draws its first items at once and the rest a step at a time, so the screen never freezes.
 */
export const AgentMessage = memo(function AgentMessage({
  content,
  onFollowUpPress,
  isStreaming,
}: AgentMessageProps) {
  const { t } = useTranslation();
  const items = useMemo(() => (Array.isArray(content) ? content : []), [content]);
  const revealedCount = useRevealedItemCount(items.length);
  const groups = useMemo(
    () => groupContentsByType(items.slice(0, revealedCount)),
    [items, revealedCount],
  );
  const pages = useMemo(() => toPages(groups), [groups]);
  const shouldDisplayLoader = isStreaming && getShouldDisplayLoader(groups);

  return (
    <View style={styles.column} testID="AgentMessage">
      {groups.length > 0 ? (
        pages.map((page, pageIndex) => (
          <GroupPage
            key={pageIndex}
            groups={page}
            firstIndex={pageIndex * GROUPS_PER_PAGE}
            groupCount={groups.length}
            onFollowUpPress={onFollowUpPress}
          />
        ))
      ) : (
        <Text testID="AgentMessage_Thinking" variant="body14" color={Colors.text.secondary}>
          {t('AgenticShopping.AgenticChat.AgentProcessingStepContent.thinking')}
        </Text>
      )}
      {shouldDisplayLoader ? (
        <View style={styles.loader} testID="AgentMessage_Loader">
          <Loader size={24} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 24 },
  loader: { alignItems: 'center', padding: 0 },
});
