/** What the agent is doing while it prepares an answer. */
export const AgentProcessingStepTypeEnum = {
  INTERNAL_SEARCH: 'internal_search',
  WEB_SEARCH: 'web_search',
  WEB_SEARCH_URL: 'web_search_url',
  CART_OPERATION: 'cart_operation',
  FAVORITES_OPERATION: 'favorites_operation',
  PREPARING_RECOMMENDATIONS: 'preparing_recommendations',
} as const;

export type AgentProcessingStepType =
  (typeof AgentProcessingStepTypeEnum)[keyof typeof AgentProcessingStepTypeEnum];
