/*
 * Draws the about page inside a plain screen frame, with an error boundary around everything in
 * it. The text and `DataFetcher` share that boundary, so what the shopper ends up seeing is the
 * fallback placeholder.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { PlaceholderState } from '../../components';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { PlainScreen } from '../PlainScreen';
import { plainScreenStyles as styles } from '../plainScreenStyles';
import { DataFetcher } from './DataFetcher';
import { MAX_FONT_SIZE_MULTIPLIER } from '../../components/tokens';

/** About the agent; its content always fails and is caught by the screen's own boundary. */
export function AboutAgentScreen() {
  const { t } = useTranslation();
  // `PlainScreen` stands outside the boundary and stays when the content fails. The title and
  // subtitle stand inside, so the throw from `DataFetcher` takes them away too.
  return (
    <PlainScreen testID="AboutAgent">
      <ErrorBoundary
        fallback={() => (
          <PlaceholderState title="There was an error" description="This is a test error" />
        )}
      >
        <View style={styles.content}>
          <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.title}>
            {t('AgenticShopping.AboutAgent.title')}
          </Text>
          <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.subtitle}>
            {t('AgenticShopping.AboutAgent.subtitle')}
          </Text>
          <DataFetcher />
        </View>
      </ErrorBoundary>
    </PlainScreen>
  );
}
