/*
 * Collects a shopper's opinion on one answer and sends it as a single request. The route
 * parameters pick the question and the list of choices, while the chosen chips and the comment
 * live in local state. A press on send builds the body from that state and passes it through the
 * single-flight guard to the mutation; success leads to the thank-you screen, and a failure leaves
 * the form and its state in place for another try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AgentFeedbackStackParamList } from '../routes';
import { Button, Selection, Text, TextInput } from '../../components';
import { Spacer } from '../../components/layout';
import { GeneralStyles, TextFontWeightEnum, TextVariantEnum, Units } from '../../components/tokens';
import { useAuthStore } from '../../stores/useAuthStore';
import { FeedbackFrame } from './FeedbackFrame';
import { FeedbackTypeEnum } from './FeedbackTypeEnum';
import { parseStringToElementOptions, type ElementOption } from './parseStringToElementOptions';
import { useReplaceWithFeedbackSent } from './useReplaceWithFeedbackSent';
import { useSingleFlight } from './useSingleFlight';
import { useSubmitFeedbackMutation } from './useSubmitFeedbackMutation';

type FeedbackDetailsRoute = RouteProp<AgentFeedbackStackParamList, 'FeedbackDetails'>;

/**
 * The request body, with the field names the service receives. The chips travel as their visible
 * labels, so a changed label also changes what is stored.
 */
type MessageFeedback = {
  message_id: string;
  is_positive: boolean;
  comment: string;
  chips: string[];
};

/** What the shopper liked or disliked about one answer: the service's choices and a comment. */
export function FeedbackDetailsScreen() {
  const { t } = useTranslation();
  const { messageId, threadId, feedbackType, feedbackChipsPositive, feedbackChipsNegative } =
    useRoute<FeedbackDetailsRoute>().params;
  // A missing customer id becomes an empty string here, which onSend checks before it sends
  // anything.
  const customerId = useAuthStore.use.customerId() ?? '';
  const isPositive = feedbackType === FeedbackTypeEnum.positive;

  // Parsed again when the opinion or either list changes. With no options the chip row is left
  // out, and a comment alone can then enable send.
  const options = useMemo(
    () => parseStringToElementOptions(isPositive ? feedbackChipsPositive : feedbackChipsNegative),
    [isPositive, feedbackChipsPositive, feedbackChipsNegative],
  );
  const [selected, setSelected] = useState<ElementOption[]>([]);
  const [comment, setComment] = useState('');

  const showSent = useReplaceWithFeedbackSent();
  // The move to the thank-you screen hangs on success alone, so a failed send keeps this screen
  // mounted with its chips and comment.
  const { mutate, isPending } = useSubmitFeedbackMutation({
    customerId,
    threadId,
    onSuccess: showSent,
  });
  // isPending disables the button from the next render on, which a quick second press could
  // precede; the guard covers that gap. React Query calls onSettled after a failure as well as a
  // success, so the guard is told of the end in both cases and a retry can go out.
  const send = useSingleFlight((body: MessageFeedback, settled) =>
    mutate(body, { onSettled: settled }),
  );

  // One chip or one visible character is enough: a comment of two spaces leaves send disabled,
  // while " ok " enables it and is sent as "ok".
  const hasContent = selected.length > 0 || comment.trim() !== '';
  const onSend = () => {
    // Checked before the guard is entered, because no mutation would start here to report that it
    // settled.
    if (customerId === '') return;
    send({
      message_id: messageId,
      is_positive: isPositive,
      comment: comment.trim(),
      chips: selected.map((option) => option.label),
    });
  };

  return (
    <FeedbackFrame>
      <Text variant={TextVariantEnum.body16} fontWeight={TextFontWeightEnum.semiBold}>
        {t(
          isPositive
            ? 'AgenticShopping.AgentFeedback.FeedbackDetails.questionPositive'
            : 'AgenticShopping.AgentFeedback.FeedbackDetails.questionNegative',
        )}
      </Text>
      {options.length > 0 && (
        <View style={styles.chips}>
          <Selection
            Element={Selection.SelectableChip}
            options={options}
            selected={selected}
            onPress={(next: ElementOption[]) => setSelected(next)}
            isMultiple
            testID="FeedbackDetails_Chip"
          />
        </View>
      )}
      <Spacer gap="s4">
        <Text variant={TextVariantEnum.label12} fontWeight={TextFontWeightEnum.bold}>
          {t('AgenticShopping.AgentFeedback.FeedbackDetails.moreDetailsLabel')}
        </Text>
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={t('AgenticShopping.AgentFeedback.FeedbackDetails.commentPlaceholder')}
          accessibilityLabel={t('AgenticShopping.AgentFeedback.FeedbackDetails.moreDetailsLabel')}
          testID="FeedbackDetails_Comment"
        />
      </Spacer>
      <Text variant={TextVariantEnum.label12}>
        {t('AgenticShopping.AgentFeedback.FeedbackDetails.privacyNotice')}
      </Text>
      <View style={GeneralStyles.itemsStart}>
        <Button
          label={t('common:sendFeedback')}
          onPress={onSend}
          isDisabled={isPending || !hasContent}
          testID="FeedbackDetails_Send"
        />
      </View>
    </FeedbackFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Units.s8 },
});
