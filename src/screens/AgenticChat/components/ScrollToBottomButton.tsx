import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../../components';
import { Colors } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import {
  AnimatedNumberView,
  useIsAnimatedNumberAbove,
  type AnimatedNumber,
} from '../../../platform/animatedNumber';

type ScrollToBottomButtonProps = {
  /** Shared with the chat list, which fades it in and out as the shopper scrolls. */
  opacity: AnimatedNumber;
  onPress: () => void;
};

/**
 * The round button floating above the composer. The opacity is animated off the screen's state;
 * only whether the button may take touches crosses over, when it flips, and redraws this button
 * alone rather than the whole composer (which keeps this element while it draws again).
 */
export function ScrollToBottomButton({ opacity, onPress }: ScrollToBottomButtonProps) {
  const { t } = useTranslation();
  const isActive = useIsAnimatedNumberAbove(opacity, 0);

  return (
    <AnimatedNumberView
      testID="AgentTextInput_ScrollToBottom"
      pointerEvents={isActive ? 'box-none' : 'none'}
      animated={{ opacity }}
      style={styles.layer}
    >
      <View style={styles.holder}>
        <Button.Icon
          testID="AgentTextInput_ScrollToBottomButton"
          accessibilityLabel={t('AgenticShopping.Accessibility.scrollToBottom')}
          // Faded out, it is neither focusable nor read.
          isHidden={!isActive}
          iconName="ChevronDown"
          backgroundColor={Colors.card.primary}
          onPress={onPress}
        />
      </View>
    </AnimatedNumberView>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -56,
    left: 0,
    right: 0,
    alignItems: 'center',
    // In the browser the button shares a layer with the composer below it, so each frame of a
    // fade painted the whole composer again; in a layer of its own the fade is the compositor's.
    ...Platform.select<ViewStyle>({ web: { willChange: 'opacity' } as ViewStyle }),
  },
  holder: { width: 40, height: 40, borderRadius: 20 },
});
