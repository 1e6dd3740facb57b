import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components';
import type { FollowUpContentItem } from '../../../conversation/model';
import { haveSameItems } from './haveSameItems';

type AgentFollowUpContentProps = {
  followUpItems: FollowUpContentItem[];
  /** Sends the tapped question as the shopper's next message. */
  onFollowUpPress?: (query: string) => void;
};

/** Suggested next questions as chips that keep their natural width. */
function AgentFollowUpContentBlock({ followUpItems, onFollowUpPress }: AgentFollowUpContentProps) {
  return (
    <View style={styles.column} testID="AgentFollowUpContent">
      {followUpItems.map(({ follow_up_query: query }, index) =>
        // A question that is not a text cannot be drawn or sent.
        typeof query === 'string' ? (
          <Chip
            key={`${query}-${index}`}
            testID={`AgentFollowUpContent_Chip_${index}`}
            label={query}
            onPress={() => onFollowUpPress?.(query)}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
});

// The block is regrouped for every item of a streaming answer: compare what it holds.
export const AgentFollowUpContent = memo(
  AgentFollowUpContentBlock,
  (previous, next) =>
    previous.onFollowUpPress === next.onFollowUpPress &&
    haveSameItems(previous.followUpItems, next.followUpItems),
);
