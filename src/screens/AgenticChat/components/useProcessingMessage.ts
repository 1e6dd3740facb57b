import { useTranslation } from '../../../i18n';

import { AgentProcessingStepTypeEnum } from '../../../conversation/model';

const THINKING_KEY = 'AgenticShopping.AgenticChat.AgentProcessingStepContent.thinking';

// A Map, not a plain record: a step type comes from the service and must never match an
// inherited property name such as "constructor".
const ProcessingMessageKeyMap: ReadonlyMap<string, string> = new Map([
  [
    AgentProcessingStepTypeEnum.INTERNAL_SEARCH,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.internalSearch',
  ],
  [
    AgentProcessingStepTypeEnum.WEB_SEARCH,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.webSearch',
  ],
  [
    AgentProcessingStepTypeEnum.WEB_SEARCH_URL,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.webSearch',
  ],
  [
    AgentProcessingStepTypeEnum.CART_OPERATION,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.cartOperation',
  ],
  [
    AgentProcessingStepTypeEnum.FAVORITES_OPERATION,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.favoritesOperation',
  ],
  [
    AgentProcessingStepTypeEnum.PREPARING_RECOMMENDATIONS,
    'AgenticShopping.AgenticChat.AgentProcessingStepContent.preparingRecommendations',
  ],
]);

/** The text shown for what the agent is doing; unknown or missing steps read as thinking. */
export function useProcessingMessage(type?: unknown): string {
  const { t } = useTranslation();
  const key = typeof type === 'string' ? ProcessingMessageKeyMap.get(type) : undefined;
  return t(key ?? THINKING_KEY);
}
