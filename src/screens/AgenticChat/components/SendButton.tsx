import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { accessibilityStateProps } from '../../../components/accessibility/accessibilityStateProps';
import { FadingTouchable } from '../../../components/buttons/FadingTouchable';
import { Colors, GeneralStyles } from '../../../components/tokens';
import { StreamingStatusEnum } from '../../../conversation/model';
import { useTranslation } from '../../../i18n';
import { useAgenticChatStreamingStore } from '../../../stores/useAgenticChatStreamingStore';

type SendButtonProps = {
  /** Worked out by the composer: text to send, no answer streaming, thread known. */
  canSend: boolean;
  onSubmit: () => void;
  onStop: () => void;
};

type ButtonState = 'send' | 'stop' | 'stopping' | 'disabled';

function buttonStateOf(canSend: boolean, isStreaming: boolean, isStopping: boolean): ButtonState {
  if (isStreaming) return isStopping ? 'stopping' : 'stop';
  return canSend ? 'send' : 'disabled';
}

/**
 * Send, stop or a disabled box, following the input and the live exchange. The button changes a
 * moment after them, in a drawing the browser can interrupt: the keystroke that makes a draft
 * sendable and the tap on send stay short, and the new drawing (a few vector shapes, dear in a
 * slow phone's browser) follows when there is time. A press in that moment is safe: sending
 * checks the draft and the live exchange itself, and stopping with nothing live does nothing.
 */
export function SendButton({ canSend, onSubmit, onStop }: SendButtonProps) {
  const isStreaming = useAgenticChatStreamingStore.use.isStreaming();
  const streamingStatus = useAgenticChatStreamingStore.use.streamingStatus();
  const state = useDeferredValue(
    buttonStateOf(canSend, isStreaming, streamingStatus === StreamingStatusEnum.STOPPING),
  );
  // Drawn again only once the state it shows changes.
  return <SendButtonFace state={state} onSubmit={onSubmit} onStop={onStop} />;
}

type SendButtonFaceProps = Omit<SendButtonProps, 'canSend'> & { state: ButtonState };

const SendButtonFace = memo(function SendButtonFace({
  state,
  onSubmit,
  onStop,
}: SendButtonFaceProps) {
  const { t } = useTranslation();

  if (state === 'stop' || state === 'stopping') {
    // A stop already asked for cannot be asked for again until the service answers or fails.
    const isStopping = state === 'stopping';
    return (
      <FadingTouchable
        testID="SendButton_Stop"
        accessibilityLabel={t('AgenticShopping.Accessibility.stopAnswer')}
        isDisabled={isStopping}
        onPress={onStop}
        style={isStopping ? GeneralStyles.disabled : undefined}
      >
        <Icon name="Stop" width={40} height={28} />
      </FadingTouchable>
    );
  }

  if (state === 'send') {
    return (
      <FadingTouchable
        testID="SendButton_Send"
        accessibilityLabel={t('AgenticShopping.Accessibility.sendMessage')}
        onPress={onSubmit}
      >
        <Icon name="GradientSend" width={40} height={28} />
      </FadingTouchable>
    );
  }

  return (
    <View
      testID="SendButton_Disabled"
      accessibilityRole="button"
      accessibilityLabel={t('AgenticShopping.Accessibility.sendMessage')}
      {...accessibilityStateProps({ disabled: true }, 'button')}
      style={[styles.disabledBox, { backgroundColor: Colors.card.disabled }]}
    >
      <Icon name="ArrowUp" size={16} color={Colors.text.disabled} />
    </View>
  );
});

const styles = StyleSheet.create({
  disabledBox: {
    width: 40,
    height: 28,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
