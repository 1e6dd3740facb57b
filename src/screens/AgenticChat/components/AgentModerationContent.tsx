import { memo } from 'react';
import { useTranslation } from '../../../i18n';

import { DeepLinks, navigateToDeepLink } from '../../../host';
import { Text } from '../../../components';
import { Colors } from '../../../components/tokens';
import { ModerationTypeEnum, type ModerationValue } from '../../../conversation/model';

type AgentModerationContentProps = {
  moderation?: ModerationValue;
};

// The host opens its customer-care chat; a running answer is left alone.
const handleAskLusa = () => navigateToDeepLink(DeepLinks.getSupportChat());

/** Hand-over link to the retailer's customer-care assistant; other moderation kinds draw nothing. */
function AgentModerationContentBlock({ moderation }: AgentModerationContentProps) {
  const { t } = useTranslation();
  if (moderation?.type !== ModerationTypeEnum.LUSA) {
    return null;
  }
  return (
    <Text
      testID="AgentModerationContent_AskLusa"
      accessibilityRole="link"
      variant="body14"
      color={Colors.text.accent}
      onPress={handleAskLusa}
    >
      {t('AgenticShopping.AgenticChat.AgentModerationContent.askLusa')}
    </Text>
  );
}

export const AgentModerationContent = memo(AgentModerationContentBlock);
