import type { ComponentType } from 'react';
import { createElement } from 'react';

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
import { ScreenCodeLoading } from './ScreenCodeLoading';

// In the browser only the chat is in the first download; every other screen is a file of its
// own, fetched once the chat is up and the page is idle (see `prefetchScreens`), or when it is
// first opened if that comes sooner. (On a device the whole bundle is on disk already.)
const feedback = () => import('../../screens/Feedback');
const withBackHeader = createElement(ScreenCodeLoading, { hasBackHeader: true });
const plain = createElement(ScreenCodeLoading);

const LazyScreens = {
  [AboutAgentRouteName]: lazyScreen(
    async () => (await import('../../screens/AboutAgent')).AboutAgentScreen,
    plain,
  ),
  [ProductDetailsRouteName]: lazyScreen(
    async () =>
      (await import('../../screens/ProductDetails/ProductDetailsScreen')).ProductDetailsScreen,
    withBackHeader,
  ),
  [RecentChatsRouteName]: lazyScreen(
    async () => (await import('../../screens/RecentChats')).RecentChatsScreen,
    plain,
  ),
  [SourceDetailsRouteName]: lazyScreen(
    async () => (await import('../../screens/SourceDetails')).SourceDetailsScreen,
    plain,
  ),
  [FeedbackDetailsRouteName]: lazyScreen(
    async () => (await feedback()).FeedbackDetailsScreen,
    withBackHeader,
  ),
  [AgenticGeneralFeedbackRouteName]: lazyScreen(
    async () => (await feedback()).AgenticGeneralFeedbackScreen,
    withBackHeader,
  ),
  [FeedbackSentRouteName]: lazyScreen(
    async () => (await feedback()).FeedbackSentScreen,
    withBackHeader,
  ),
};

export const ScreenMap: Record<string, ComponentType> = {
  [AgenticChatRouteName]: AgenticChatScreen,
  ...LazyScreens,
};

/** Fetches the code of every screen but the chat, so that no first opening waits for it. */
export function prefetchScreens(): void {
  for (const screen of Object.values(LazyScreens)) screen.prefetch();
}
