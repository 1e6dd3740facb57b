import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveAnnouncement } from '../platform/LiveAnnouncement';
import { clearToasts, currentToast, dismissToast, subscribeToToasts } from '../platform/toast';
import { Text } from './Text';
import { AGENTIC_CHAT_HEADER_HEIGHT, Colors, Units } from './tokens';

/** How long a toast stays fully shown: a short toast, as the platforms' own. */
export const TOAST_SHOWN_MS = 2000;
/** The fade in and the fade out. */
export const TOAST_FADE_MS = 200;

export const TOAST_TEST_ID = 'Toast';

/**
 * Draws the toast that `showToast` asks for, below the header, and has it said once to a screen
 * reader. The drawn copy is never a stop of the keyboard or the screen reader (it would say the
 * text twice), and between toasts nothing is drawn at all.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return undefined;
    opacity.setValue(0);
    // Driven from JavaScript: a fade of a fifth of a second, with no native driver on the web.
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    });
    const fadeOut = Animated.timing(opacity, {
      toValue: 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    });
    fadeIn.start();
    const timer = setTimeout(
      () => fadeOut.start(({ finished }) => finished && dismissToast(toast.id)),
      TOAST_FADE_MS + TOAST_SHOWN_MS,
    );
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [toast, opacity]);

  // A toast of this launch is not shown to the next one.
  useEffect(() => clearToasts, []);

  return (
    <>
      <LiveAnnouncement message={toast?.text} sequence={toast?.id ?? 0} />
      {toast ? (
        <Animated.View
          testID={TOAST_TEST_ID}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.toast,
            {
              top: insets.top + AGENTIC_CHAT_HEADER_HEIGHT + Units.s8,
              backgroundColor: Colors.text.primary,
              opacity,
            },
          ]}
        >
          <Text color={Colors.text.onAccent} textAlign="center">
            {toast.text}
          </Text>
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: Units.s16,
    right: Units.s16,
    alignSelf: 'center',
    borderRadius: Units.s8,
    paddingVertical: Units.s12,
    paddingHorizontal: Units.s16,
  },
});
