/*
 * Groups the feedback screens into a nested stack, which AgenticShoppingStackNavigator mounts as a
 * single route; the screen components come from ScreenMap.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AgenticGeneralFeedbackRouteName,
  type AgentFeedbackStackParamList,
  FeedbackDetailsRouteName,
  FeedbackSentRouteName,
} from '../../screens/routes';
import { SCREEN_OPTIONS } from './SCREEN_OPTIONS';
import { ScreenMap } from './screens';

const AgentFeedbackStack = createNativeStackNavigator<AgentFeedbackStackParamList>();

export function AgentFeedbackStackScreen() {
  // With no initialRouteName given, the stack opens on the first screen listed, so the order here
  // decides where feedback starts.
  return (
    <AgentFeedbackStack.Navigator screenOptions={SCREEN_OPTIONS}>
      <AgentFeedbackStack.Screen
        name={FeedbackDetailsRouteName}
        component={ScreenMap[FeedbackDetailsRouteName]}
      />
      <AgentFeedbackStack.Screen
        name={AgenticGeneralFeedbackRouteName}
        component={ScreenMap[AgenticGeneralFeedbackRouteName]}
      />
      <AgentFeedbackStack.Screen
        name={FeedbackSentRouteName}
        component={ScreenMap[FeedbackSentRouteName]}
      />
    </AgentFeedbackStack.Navigator>
  );
}
