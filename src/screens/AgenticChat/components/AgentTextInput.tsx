import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { AgenticShoppingImages } from '../../../assets';
import {
  Colors,
  GeneralStyles,
  MAX_FONT_SIZE_MULTIPLIER,
  TextFontFamilyMap,
  TextVariantStyleMap,
} from '../../../components/tokens';
import { readOnlyFieldProps } from '../../../components/accessibility/readOnlyFieldProps';
import { stopAgentStream } from '../../../conversation/streaming/stopAgentStream';
import { useTranslation } from '../../../i18n';
import { KeyboardStickyView } from '../../../platform/keyboard';
import type { AnimatedNumber } from '../../../platform/animatedNumber';
import { useAgenticChatStore } from '../../../stores/useAgenticChatStore';
import { AgentTextInputTooManyMessages } from '../AgentTextInputTooManyMessages';
import { AgenticGradient } from './AgenticGradient';
import { AgentTextInputContext } from './AgentTextInputContext';
import { CartCountButton } from './CartCountButton';
import { getComposerSubmitProps } from './composerSubmitProps';
import { OtherChatAnsweringLine } from './OtherChatAnsweringLine';
import { ScrollToBottomButton } from './ScrollToBottomButton';
import { SendButton } from './SendButton';

type AgentTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** False while an answer streams: the field reads as waiting (`onChangeText` refuses typing). */
  isEditable: boolean;
  /** The answer that streams is another chat's, which the stop button ends. */
  isOtherChatAnswering?: boolean;
  onSubmit: () => void;
  canSend: boolean;
  /** The edit-request label or a product title, shown above the input. */
  context?: string;
  onClearContext: () => void;
  onScrollToBottom: () => void;
  /** Shared with the chat list, which fades it in and out as the shopper scrolls. */
  scrollButtonOpacity: AnimatedNumber;
  /** The keyboard already covers the bottom safe area, so the open composer sits this much lower. */
  bottomInset: number;
};

const onStop = () => {
  void stopAgentStream();
};

/** The composer: the input in its gradient frame, with the context line, banner and buttons. */
export function AgentTextInput({
  value,
  onChangeText,
  placeholder,
  isEditable,
  isOtherChatAnswering = false,
  onSubmit,
  canSend,
  context,
  onClearContext,
  onScrollToBottom,
  scrollButtonOpacity,
  bottomInset,
}: AgentTextInputProps) {
  const { t } = useTranslation();
  const hasTooManyMessages = useAgenticChatStore.use.hasTooManyMessages();
  const setHasTooManyMessages = useAgenticChatStore.use.setHasTooManyMessages();
  const showBanner = hasTooManyMessages && !context;
  const clearBanner = useCallback(() => setHasTooManyMessages(false), [setHasTooManyMessages]);

  // Everything but the field is kept while the shopper types, so a keystroke redraws the field
  // (and the send button when it turns on or off).
  const gradient = useMemo(() => <AgenticGradient offsetBottom={-bottomInset} />, [bottomInset]);
  const scrollButton = useMemo(
    () => <ScrollToBottomButton opacity={scrollButtonOpacity} onPress={onScrollToBottom} />,
    [scrollButtonOpacity, onScrollToBottom],
  );
  const banner = useMemo(
    () => (showBanner ? <AgentTextInputTooManyMessages onClear={clearBanner} /> : null),
    [showBanner, clearBanner],
  );
  const contextLine = useMemo(
    () =>
      context ? <AgentTextInputContext context={context} onClearContext={onClearContext} /> : null,
    [context, onClearContext],
  );
  const frameImage = useMemo(
    () => (
      <Image
        accessibilityIgnoresInvertColors
        source={AgenticShoppingImages.gradientBackground}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.frameImage, { opacity: showBanner ? 0 : 1 }]}
      />
    ),
    [showBanner],
  );
  const cartButton = useMemo(() => <CartCountButton />, []);
  const sendButton = useMemo(
    () => <SendButton canSend={canSend} onSubmit={onSubmit} onStop={onStop} />,
    [canSend, onSubmit],
  );

  return (
    <KeyboardStickyView offset={{ closed: 0, opened: bottomInset }} style={styles.sticky}>
      <View style={styles.composerRow}>
        {gradient}
        {scrollButton}
        <View style={styles.frame}>
          {frameImage}
          <View style={styles.frameContent}>
            {banner}
            {isOtherChatAnswering ? <OtherChatAnsweringLine /> : contextLine}
            <View
              style={[
                styles.inputBox,
                { backgroundColor: Colors.background.light },
                showBanner ? GeneralStyles.shadowMedium : undefined,
              ]}
            >
              <TextInput
                testID="AgentTextInput_Input"
                accessibilityLabel={placeholder}
                style={[styles.input, { color: Colors.text.primary }]}
                value={value}
                // Never `editable={false}`: React Native turns it into setEnabled(false) on
                // Android and an iOS field that is no longer editable, and both let go of the
                // focus and close the keyboard at every send. The composer refuses typing
                // instead, as the live exchange stands at the keystroke.
                onChangeText={onChangeText}
                {...readOnlyFieldProps(
                  !isEditable,
                  t('AgenticShopping.Accessibility.inputWaitsForAnswer'),
                )}
                placeholder={placeholder}
                placeholderTextColor={Colors.text.tertiary}
                maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
                multiline
                textAlignVertical="top"
                {...getComposerSubmitProps(onSubmit)}
              />
              <View style={styles.bottomBar}>{cartButton}</View>
              <View style={styles.sendButton}>{sendButton}</View>
            </View>
          </View>
        </View>
      </View>
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  // Drawn above the list so the floating scroll button and the glow may overlap it.
  sticky: { zIndex: 1 },
  composerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  frame: { flex: 1, borderRadius: 18, marginBottom: 8, overflow: 'hidden' },
  frameImage: { width: '100%', height: '100%' },
  frameContent: { padding: 2 },
  inputBox: { borderRadius: 16 },
  input: {
    maxHeight: 72,
    paddingVertical: 8,
    paddingHorizontal: 12,
    fontSize: TextVariantStyleMap.body16.fontSize,
    fontFamily: TextFontFamilyMap.regular,
    // The browser's square focus ring would sit inside the rounded frame; the caret shows focus.
    outlineWidth: 0,
  },
  bottomBar: { height: 44, padding: 8, flexDirection: 'row', alignItems: 'center' },
  sendButton: { position: 'absolute', right: 8, bottom: 8 },
});
