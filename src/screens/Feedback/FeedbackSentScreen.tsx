import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, PlaceholderState } from '../../components';
import { Colors } from '../../components/tokens';
import { FeedbackFrame } from './FeedbackFrame';

/** Thanks the shopper; back returns to the chat, since the form was replaced by this screen. */
export function FeedbackSentScreen() {
  const { t } = useTranslation();
  return (
    <FeedbackFrame scrolls={false}>
      <View style={styles.body}>
        <View style={styles.block}>
          <PlaceholderState
            header={<Icon name="CheckCircle" size={40} color={Colors.text.success} />}
            title={t('AgenticShopping.AgentFeedback.FeedbackSent.title')}
            description={t('AgenticShopping.AgentFeedback.FeedbackSent.subtitle')}
            testID="FeedbackSent"
          />
        </View>
      </View>
    </FeedbackFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // A percentage margin is taken of the width; an offset from the top is taken of the height.
  block: { position: 'absolute', top: '25%', left: 0, right: 0 },
});
