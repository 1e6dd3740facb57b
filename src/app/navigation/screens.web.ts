import type { ComponentType } from 'react';

import { AgenticChatScreen } from '../../screens/AgenticChat/AgenticChatScreen';
import { lazyScreen } from './lazyScreen';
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

// In the browser only the chat is in the first download; every other screen is a file of its
// own, fetched when it is first opened. (On a device the whole bundle is on disk already.)
const feedback = () => import('../../screens/Feedback');

export const ScreenMap: Record<string, ComponentType> = {
  [AgenticChatRouteName]: AgenticChatScreen,
  [AboutAgentRouteName]: lazyScreen(
    async () => (await import('../../screens/AboutAgent')).AboutAgentScreen,
  ),
  [ProductDetailsRouteName]: lazyScreen(
    async () =>
      (await import('../../screens/ProductDetails/ProductDetailsScreen')).ProductDetailsScreen,
  ),
  [RecentChatsRouteName]: lazyScreen(
    async () => (await import('../../screens/RecentChats')).RecentChatsScreen,
  ),
  [SourceDetailsRouteName]: lazyScreen(
    async () => (await import('../../screens/SourceDetails')).SourceDetailsScreen,
  ),
  [FeedbackDetailsRouteName]: lazyScreen(async () => (await feedback()).FeedbackDetailsScreen),
  [AgenticGeneralFeedbackRouteName]: lazyScreen(
    async () => (await feedback()).AgenticGeneralFeedbackScreen,
  ),
  [FeedbackSentRouteName]: lazyScreen(async () => (await feedback()).FeedbackSentScreen),
};
