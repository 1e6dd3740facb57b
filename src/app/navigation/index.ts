export { NavigationStack } from './NavigationStack';
export { AgenticShoppingStackNavigator } from './AgenticShoppingStackNavigator';
export { AgentFeedbackStackScreen } from './AgentFeedbackStackScreen';
export { renderCoreStack } from './renderCoreStack';
export { SCREEN_OPTIONS } from './SCREEN_OPTIONS';
export { navigationRef } from './navigationRef';
