/*
 * Draws a form with a star rating and a free-text comment, and submits both through a mutation.
 * Rating and comment live in local state until the send button passes them on. The send goes
 * through a single-flight wrapper, which is told when the mutation settles. On success the
 * mutation calls the function that `useReplaceWithFeedbackSent` returned.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button, StarRatingSelect, Text, TextInput } from '../../components';
import { Spacer } from '../../components/layout';
import { GeneralStyles, TextFontWeightEnum, TextVariantEnum } from '../../components/tokens';
import { useAuthStore } from '../../stores/useAuthStore';
import { FeedbackFrame } from './FeedbackFrame';
import { useReplaceWithFeedbackSent } from './useReplaceWithFeedbackSent';
import { useSingleFlight } from './useSingleFlight';
import { useSubmitAgenticFeedbackMutation } from './useSubmitAgenticFeedbackMutation';

/** The shopper's overall rating of the agent, with an optional comment. */
export function AgenticGeneralFeedbackScreen() {
  const { t } = useTranslation();
  // A null or undefined id falls back to the value `onSend` tests for, so the mutation hook gets a
  // string and nothing is sent without a customer.
  const customerId = useAuthStore.use.customerId() ?? '';
  // 0 means no star is chosen yet and keeps the send button disabled.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const showSent = useReplaceWithFeedbackSent();
  const { mutate } = useSubmitAgenticFeedbackMutation({ customerId, onSuccess: showSent });

  // `settled` is handed on as `onSettled`, so the end of the request, not the end of the tap, is
  // what reports this send as finished.
  const send = useSingleFlight((body: { rating: number; content: string }, settled) =>
    mutate(body, { onSettled: settled }),
  );
  // The rating is not checked here; the disabled button is what holds back a 0. The comment is
  // trimmed at this point, so one made of spaces goes out as empty content while the field keeps
  // the typed text.
  const onSend = () => {
    if (customerId === '') return;
    send({ rating, content: comment.trim() });
  };

  return (
    <FeedbackFrame>
      <Text variant={TextVariantEnum.body16} fontWeight={TextFontWeightEnum.semiBold}>
        {t('AgenticShopping.AgentFeedback.AgenticGeneralFeedback.title')}
      </Text>
      <Text variant={TextVariantEnum.body14} fontWeight={TextFontWeightEnum.semiBold}>
        {t('AgenticShopping.AgentFeedback.AgenticGeneralFeedback.ratingQuestion')}
      </Text>
      <StarRatingSelect value={rating} onChange={setRating} />
      <Spacer gap="s4">
        <Text variant={TextVariantEnum.label12} fontWeight={TextFontWeightEnum.bold}>
          {t('AgenticShopping.AgentFeedback.AgenticGeneralFeedback.moreDetailsLabel')}
        </Text>
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={t('AgenticShopping.AgentFeedback.AgenticGeneralFeedback.commentPlaceholder')}
          accessibilityLabel={t(
            'AgenticShopping.AgentFeedback.AgenticGeneralFeedback.moreDetailsLabel',
          )}
          testID="GeneralFeedback_Comment"
        />
      </Spacer>
      <View style={GeneralStyles.itemsStart}>
        <Button
          label={t('common:sendFeedback')}
          onPress={onSend}
          isDisabled={rating === 0}
          testID="GeneralFeedback_Send"
        />
      </View>
    </FeedbackFrame>
  );
}
