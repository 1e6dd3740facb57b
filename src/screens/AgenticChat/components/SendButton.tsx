import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components';
import { Colors, GeneralStyles } from '../../../components/tokens';
import { StreamingStatusEnum } from '../../../conversation/model';
import { useTranslation } from '../../../i18n';
import { useAgenticChatStreamingStore } from '../../../stores/useAgenticChatStreamingStore';
import { SendButtonTouchable } from './SendButtonTouchable';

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

// The button is 40 by 28; each look reaches out to the 44 by 44 that both platforms ask of a
// touch target.
export const SEND_BUTTON_HIT_SLOP = { top: 8, bottom: 8, left: 2, right: 2 };

const isStopLook = (state: ButtonState) => state === 'stop' || state === 'stopping';

/**
 * Send, stop or a disabled box, following the input and the live exchange. The look changes a
 * moment after them, in a drawing the browser can interrupt: the keystroke that makes a draft
 * sendable and the tap on send stay short, and the new drawing (a few vector shapes, dear in a
 * slow phone's browser) follows when there is time. Whether the button takes a tap, and what it
 * tells a screen reader, follow the state at once: the first letter typed can be sent from the
 * disabled look. A look never does the other action: a tap on stop as the answer ends sends no
 * draft, a tap on send as an answer starts stops nothing.
 */
export function SendButton({ canSend, onSubmit, onStop }: SendButtonProps) {
  const isStreaming = useAgenticChatStreamingStore.use.isStreaming();
  const streamingStatus = useAgenticChatStreamingStore.use.streamingStatus();
  const state = buttonStateOf(
    canSend,
    isStreaming,
    streamingStatus === StreamingStatusEnum.STOPPING,
  );
  const look = useDeferredValue(state);
  const takesTap = isStopLook(look) ? state === 'stop' : state === 'send';
  // Drawn again only once the look changes or the tap is taken or refused.
  return <SendButtonFace look={look} takesTap={takesTap} onSubmit={onSubmit} onStop={onStop} />;
}

type SendButtonFaceProps = Omit<SendButtonProps, 'canSend'> & {
  look: ButtonState;
  takesTap: boolean;
};

const SendButtonFace = memo(function SendButtonFace({
  look,
  takesTap,
  onSubmit,
  onStop,
}: SendButtonFaceProps) {
  const { t } = useTranslation();

  if (isStopLook(look)) {
    // A stop already asked for cannot be asked for again until the service answers or fails.
    return (
      <SendButtonTouchable
        testID="SendButton_Stop"
        accessibilityLabel={t('AgenticShopping.Accessibility.stopAnswer')}
        isDisabled={!takesTap}
        hitSlop={SEND_BUTTON_HIT_SLOP}
        onPress={onStop}
        style={look === 'stopping' ? GeneralStyles.disabled : undefined}
      >
        <Icon name="Stop" width={40} height={28} />
      </SendButtonTouchable>
    );
  }

  if (look === 'send') {
    return (
      <SendButtonTouchable
        testID="SendButton_Send"
        accessibilityLabel={t('AgenticShopping.Accessibility.sendMessage')}
        isDisabled={!takesTap}
        hitSlop={SEND_BUTTON_HIT_SLOP}
        onPress={onSubmit}
      >
        <Icon name="GradientSend" width={40} height={28} />
      </SendButtonTouchable>
    );
  }

  return (
    <SendButtonTouchable
      testID="SendButton_Disabled"
      accessibilityLabel={t('AgenticShopping.Accessibility.sendMessage')}
      isDisabled={!takesTap}
      hitSlop={SEND_BUTTON_HIT_SLOP}
      onPress={onSubmit}
    >
      <View style={[styles.disabledBox, { backgroundColor: Colors.card.disabled }]}>
        <Icon name="ArrowUp" size={16} color={Colors.text.disabled} />
      </View>
    </SendButtonTouchable>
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
