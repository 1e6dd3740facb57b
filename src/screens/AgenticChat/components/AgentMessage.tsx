import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';

import { Loader, Text } from '../../../components';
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

/** One agent answer, stored or streaming, as a column of blocks in arrival order. */
export const AgentMessage = memo(function AgentMessage({
  content,
  onFollowUpPress,
  isStreaming,
}: AgentMessageProps) {
  const { t } = useTranslation();
  const groups = useMemo(
    () => groupContentsByType(Array.isArray(content) ? content : []),
    [content],
  );
  const shouldDisplayLoader = isStreaming && getShouldDisplayLoader(groups);

  return (
    <View style={styles.column} testID="AgentMessage">
      {groups.length > 0 ? (
        groups.map((group, index) => (
          // A fragment, not a box: a block that draws nothing must not leave a gap behind.
          <Fragment key={`${group.type}-${index}`}>
            {GroupRendererMap[group.type]?.({ group, groupCount: groups.length, onFollowUpPress })}
          </Fragment>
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
