import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgentFeedbackRouteName, FeedbackDetailsRouteName } from '../../routes';
import { Icon } from '../../../components';
import { FadingTouchable } from '../../../components/buttons/FadingTouchable';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { Tracking, TrackingEventNameTypeEnum } from '../../../conversation/analytics';
import { getMessageReaction, ReactionTypeEnum, type Identifier } from '../../../conversation/model';
import { FeedbackTypeEnum, type FeedbackType } from '../../Feedback/FeedbackTypeEnum';
import { AgentApiService } from '../../../services/agent/service';
import { useAuthStore } from '../../../stores/useAuthStore';

type ReactionButtonsProps = {
  /** The agent message's id: stored, or the temporary one while the service's id never came. */
  messageId: Identifier;
  /** The stored reaction; the buttons start from it and then follow the shopper's taps. */
  reaction: number;
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
};

type Reaction = typeof ReactionTypeEnum.LIKE | typeof ReactionTypeEnum.DISLIKE;

type ReactionChoice = {
  reaction: Reaction;
  feedbackType: FeedbackType;
  iconName: 'ThumbUp' | 'ThumbDown';
  labelKey:
    'AgenticShopping.Accessibility.likeAnswer' | 'AgenticShopping.Accessibility.dislikeAnswer';
  testID: string;
};

// Thumbs-up first. The feedback type doubles as the analytics value ("positive" / "negative").
const REACTION_CHOICES: readonly ReactionChoice[] = [
  {
    reaction: ReactionTypeEnum.LIKE,
    feedbackType: FeedbackTypeEnum.positive,
    iconName: 'ThumbUp',
    labelKey: 'AgenticShopping.Accessibility.likeAnswer',
    testID: 'ReactionButtons_Like',
  },
  {
    reaction: ReactionTypeEnum.DISLIKE,
    feedbackType: FeedbackTypeEnum.negative,
    iconName: 'ThumbDown',
    labelKey: 'AgenticShopping.Accessibility.dislikeAnswer',
    testID: 'ReactionButtons_Dislike',
  },
];

/** Like and dislike under a finished answer; each tap sends the reaction and asks for details. */
export const ReactionButtons = memo(function ReactionButtons({
  messageId,
  reaction,
  threadId,
  feedbackChipsPositive,
  feedbackChipsNegative,
}: ReactionButtonsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const customerId = useAuthStore.useSelector((state) => state.customerId);
  // Taken from the stored message once; a reload of the list keeps what the shopper chose.
  const [shownReaction, setShownReaction] = useState(() => getMessageReaction(reaction));

  // No toggling off: tapping the chosen thumb again sends it again and reopens the feedback screen.
  const react = ({ reaction: chosen, feedbackType }: ReactionChoice) => {
    setShownReaction(chosen);
    // Runs on its own and never fails towards us; a failure does not undo the shown reaction.
    void AgentApiService.reactToMessage(
      { customerId: customerId ?? '', threadId },
      { message_id: messageId, reaction: chosen },
    );
    void Tracking.logAgentAnalyticsEvent({
      eventName: TrackingEventNameTypeEnum.MessageReaction,
      data: { messageId, reaction: feedbackType },
    });
    const chips =
      feedbackType === FeedbackTypeEnum.positive
        ? { feedbackChipsPositive }
        : { feedbackChipsNegative };
    navigation.navigate(AgentFeedbackRouteName, {
      screen: FeedbackDetailsRouteName,
      params: { messageId: String(messageId), threadId, feedbackType, ...chips },
    });
  };

  return (
    <View style={styles.row} testID="ReactionButtons">
      {REACTION_CHOICES.map((choice) => {
        const isChosen = shownReaction === choice.reaction;
        return (
          <FadingTouchable
            key={choice.reaction}
            testID={choice.testID}
            accessibilityLabel={t(choice.labelKey)}
            accessibilityState={{ selected: isChosen }}
            onPress={() => react(choice)}
            style={[
              styles.pill,
              { backgroundColor: isChosen ? Colors.icon.secondary : Colors.icon.secondaryLightest },
            ]}
          >
            <Icon
              name={choice.iconName}
              size={20}
              color={isChosen ? Colors.icon.onInverse : Colors.icon.secondary}
            />
          </FadingTouchable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
});
