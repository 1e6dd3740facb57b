import type { ComponentType } from 'react';

import { AboutAgentScreen } from '../../screens/AboutAgent';
import { AgenticChatScreen } from '../../screens/AgenticChat/AgenticChatScreen';
import {
  AgenticGeneralFeedbackScreen,
  FeedbackDetailsScreen,
  FeedbackSentScreen,
} from '../../screens/Feedback';
import { ProductDetailsScreen } from '../../screens/ProductDetails/ProductDetailsScreen';
import { RecentChatsScreen } from '../../screens/RecentChats';
import { SourceDetailsScreen } from '../../screens/SourceDetails';
import {
  AboutAgentRouteName,
  AgenticChatRouteName,
  AgenticGeneralFeedbackRouteName,
  FeedbackDetailsRouteName,
  FeedbackSentRouteName,
  ProductDetailsRouteName,
  RecentChatsRouteName,
  SourceDetailsRouteName,
} from '../../screens/routes';

/**
 * The component drawn for each screen route, in one table so that a newcomer finds any screen
 * from its route name. (The browser's table, screens.web.ts, fetches all but the chat on first use.)
 */
export const ScreenMap: Record<string, ComponentType> = {
  [AgenticChatRouteName]: AgenticChatScreen,
  [AboutAgentRouteName]: AboutAgentScreen,
  [ProductDetailsRouteName]: ProductDetailsScreen,
  [RecentChatsRouteName]: RecentChatsScreen,
  [SourceDetailsRouteName]: SourceDetailsScreen,
  [FeedbackDetailsRouteName]: FeedbackDetailsScreen,
  [AgenticGeneralFeedbackRouteName]: AgenticGeneralFeedbackScreen,
  [FeedbackSentRouteName]: FeedbackSentScreen,
};

/** Every screen's code is in the bundle already. */
export function prefetchScreens(): void {}
