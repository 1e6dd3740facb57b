import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import { ScreenMap } from './screens';

const AgenticShoppingStack = createNativeStackNavigator<AgenticShoppingStackParamList>();

export function AgenticShoppingStackNavigator() {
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
