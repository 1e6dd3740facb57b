import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { FeedbackSentRouteName } from '../routes';

/** After a successful send the thank-you screen takes the form's place, so back skips the form. */
export function useReplaceWithFeedbackSent() {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.dispatch(StackActions.replace(FeedbackSentRouteName)),
    [navigation],
  );
}
