/*
 * Draws the opening view of a chat and routes its presses to three places. A suggestion goes back
 * to the owner through onFollowUpPress, the link in the disclaimer opens the cookie policy outside
 * the app, and the feedback chip navigates to the general feedback screen. The component keeps no
 * state of its own, so what it shows follows from its props and the translations.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ExternalUrls } from '../../config/env';
import { AgentFeedbackRouteName, AgenticGeneralFeedbackRouteName } from '../routes';
import { Chip, Text } from '../../components';
import { Colors, TextFontWeightEnum, TextVariantEnum, Units } from '../../components/tokens';
import { TransText, useTranslation } from '../../i18n';
import { reportError } from '../../services/errorReporting';

type WelcomeSectionProps = {
  /**
   * Receives the suggestion's text exactly as the chip shows it.
   */
  onFollowUpPress: (query: string) => void;
  /** The service's opening suggestions; none when absent. */
  suggestions?: string[];
};

/**
 * Used directly as a press handler, which does not wait for the promise. A failed opening is
 * therefore caught and reported here; otherwise it would end as an unhandled rejection.
 */
async function openCookiePolicy() {
  try {
    await Linking.openURL(ExternalUrls.cookiePolicy);
  } catch (error) {
    reportError(error);
  }
}

/** What an empty chat shows: a greeting, opening suggestions, the data disclaimer and feedback. */
export function WelcomeSection({ onFollowUpPress, suggestions }: WelcomeSectionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The feedback screen sits inside another navigator, so the outer route is named first and the
  // inner one is passed as `screen`.
  const openGeneralFeedback = useCallback(
    () => navigation.navigate(AgentFeedbackRouteName, { screen: AgenticGeneralFeedbackRouteName }),
    [navigation],
  );

  // Absent suggestions are treated as an empty list, so the disclaimer and the feedback chip are
  // drawn either way. Each suggestion's text is also its React key, so the texts need to differ
  // from one another.
  return (
    <View style={styles.container} testID="WelcomeSection">
      <Text
        variant={TextVariantEnum.title22}
        fontWeight={TextFontWeightEnum.bold}
        textAlign="center"
      >
        {t('AgenticShopping.AgenticChat.WelcomeSection.title')}
      </Text>
      <View style={styles.block}>
        {(suggestions ?? []).map((suggestion) => (
          <Chip key={suggestion} label={suggestion} onPress={() => onFollowUpPress(suggestion)} />
        ))}
        <View style={styles.disclaimer}>
          <Text
            variant={TextVariantEnum.label12}
            fontWeight={TextFontWeightEnum.semiBold}
            color={Colors.text.secondary}
            textAlign="center"
          >
            <TransText
              i18nKey="AgenticShopping.AgenticChat.WelcomeSection.disclaimer"
              components={[
                <Text
                  key="policy"
                  variant={TextVariantEnum.label12}
                  fontWeight={TextFontWeightEnum.semiBold}
                  color={Colors.brand.orvelBlue}
                  textDecorationLine="underline"
                  onPress={openCookiePolicy}
                  accessibilityRole="link"
                  testID="WelcomeSection_DisclaimerLink"
                />,
              ]}
            />
          </Text>
        </View>
        <View style={styles.feedback}>
          <Chip
            iconName="Star"
            label={t('AgenticShopping.AgentFeedback.AgenticGeneralFeedback.moreDetailsLabel')}
            onPress={openGeneralFeedback}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The container grows to the height its parent gives and centres the content in it. The
 * disclaimer's padding adds to the block's gap: its text starts Units.s8 plus Units.s32 below the
 * last suggestion.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Units.s24 },
  block: { alignItems: 'center', gap: Units.s8 },
  disclaimer: { padding: Units.s32 },
  feedback: { alignItems: 'center' },
});
