/*
 * Renders a translated title and, below it, the `sourceId` taken from the route's params. The id
 * is printed as received and nothing is looked up for it, so the navigating caller supplies all
 * the data this screen has.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { AgenticShoppingStackParamList } from '../routes';
import { PlainScreen } from '../PlainScreen';
import { plainScreenStyles as styles } from '../plainScreenStyles';
import { MAX_FONT_SIZE_MULTIPLIER } from '../../components/tokens';

type SourceDetailsRoute = RouteProp<AgenticShoppingStackParamList, 'SourceDetails'>;

/** Shows the id of one answer source. */
export function SourceDetailsScreen() {
  const { t } = useTranslation();
  // This route's params type has no undefined variant, so they are destructured without a check;
  // navigating here without params would throw.
  const { sourceId } = useRoute<SourceDetailsRoute>().params;
  return (
    <PlainScreen testID="SourceDetails">
      <View style={styles.content}>
        <Text maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER} style={styles.title}>
          {t('AgenticShopping.SourceDetails.title')}
        </Text>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          style={styles.subtitle}
        >{`Source ID: ${sourceId}`}</Text>
      </View>
    </PlainScreen>
  );
}
