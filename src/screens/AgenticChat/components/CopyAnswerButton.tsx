import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../components';
import { FadingTouchable } from '../../../components/buttons/FadingTouchable';
import { Colors } from '../../../components/tokens';
import type { ContentItem } from '../../../conversation/model';
import { useTranslation } from '../../../i18n';
import { copyToClipboard } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { reportError } from '../../../services/errorReporting';
import { answerCopyText } from './answerCopyText';

type CopyAnswerButtonProps = {
  /** The answer's items as received. */
  content: ContentItem[] | string;
};

/**
 * Copies a finished answer (its words, and each product's name and price) to the platform's
 * clipboard, for the shopper to paste wherever they like; a toast, which screen readers also
 * say, confirms it. A refused copy is reported and otherwise silent, like other side actions.
 */
export const CopyAnswerButton = memo(function CopyAnswerButton({ content }: CopyAnswerButtonProps) {
  const { t } = useTranslation();
  const copy = useCallback(async () => {
    try {
      await copyToClipboard(answerCopyText(content));
      showToast(t('AgenticShopping.AgenticChat.answerCopied'));
    } catch (error) {
      reportError(error);
    }
  }, [content, t]);

  return (
    <FadingTouchable
      testID="CopyAnswerButton"
      accessibilityLabel={t('AgenticShopping.Accessibility.copyAnswer')}
      onPress={() => void copy()}
      style={[styles.pill, { backgroundColor: Colors.icon.secondaryLightest }]}
    >
      <Icon name="Copy" size={20} color={Colors.icon.secondary} />
    </FadingTouchable>
  );
});

// The look of the reaction pills beside it.
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
});
