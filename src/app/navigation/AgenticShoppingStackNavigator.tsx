/*
 * Builds the stack that holds the chat and the screens reached from it, and which NavigationStack
 * mounts as its default route. Screens come from ScreenMap, except feedback, which is a whole
 * stack of its own nested under one route. After mounting, an effect schedules the prefetch of
 * screen code.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { whenIdle } from '../../utils/whenIdle';

import { AgentFeedbackStackScreen } from './AgentFeedbackStackScreen';
import {
  AboutAgentRouteName,
  AgentFeedbackRouteName,
  AgenticChatRouteName,
  type AgenticShoppingStackParamList,
  ProductDetailsRouteName,
  RecentChatsRouteName,
  SourceDetailsRouteName,
} from '../../screens/routes';
import { SCREEN_OPTIONS } from './SCREEN_OPTIONS';
import { prefetchScreens, ScreenMap } from './screens';

/**
 * Created at module level so the navigator keeps its identity between renders; one made inside the
 * component would remount its screens on each draw.
 */
const AgenticShoppingStack = createNativeStackNavigator<AgenticShoppingStackParamList>();

export function AgenticShoppingStackNavigator() {
  // The other screens' code comes once the chat is drawn and the page has time to spare.
  useEffect(() => whenIdle(prefetchScreens), []);
  // The chat is listed first and so is the opening screen.
  return (
    <AgenticShoppingStack.Navigator screenOptions={SCREEN_OPTIONS}>
      <AgenticShoppingStack.Screen
        name={AgenticChatRouteName}
        component={ScreenMap[AgenticChatRouteName]}
      />
      <AgenticShoppingStack.Screen
        name={AboutAgentRouteName}
        component={ScreenMap[AboutAgentRouteName]}
      />
      <AgenticShoppingStack.Screen
        name={ProductDetailsRouteName}
        component={ScreenMap[ProductDetailsRouteName]}
      />
      <AgenticShoppingStack.Screen
        name={RecentChatsRouteName}
        component={ScreenMap[RecentChatsRouteName]}
      />
      <AgenticShoppingStack.Screen
        name={SourceDetailsRouteName}
        component={ScreenMap[SourceDetailsRouteName]}
      />
      <AgenticShoppingStack.Screen
        name={AgentFeedbackRouteName}
        component={AgentFeedbackStackScreen}
      />
    </AgenticShoppingStack.Navigator>
  );
}
