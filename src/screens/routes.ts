/*
 * Holds the route names of three nested stacks and the params each route takes. The param lists
 * use the name constants as computed keys, so a changed name carries over to the types. The global
 * stack contains the shopping stack, which in turn contains the feedback stack, and
 * `NavigatorScreenParams` links each level to the next.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProductItem } from '../conversation/model';
import type { FeedbackType } from './Feedback/FeedbackTypeEnum';

// Global stack
export const AgenticShoppingRouteName = 'AgenticShopping';
export const UpdateAppRouteName = 'UpdateApp';

// Agentic-shopping stack
export const AgenticChatRouteName = 'AgenticChat';
export const AboutAgentRouteName = 'AboutAgent';
export const ProductDetailsRouteName = 'ProductDetails';
export const RecentChatsRouteName = 'RecentChats';
export const SourceDetailsRouteName = 'SourceDetails';
export const AgentFeedbackRouteName = 'AgentFeedback';

// Feedback stack
export const FeedbackDetailsRouteName = 'FeedbackDetails';
export const AgenticGeneralFeedbackRouteName = 'AgenticGeneralFeedback';
export const FeedbackSentRouteName = 'FeedbackSent';

export type FeedbackDetailsParams = {
  messageId: string;
  threadId: string;
  feedbackType: FeedbackType;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
};

export type AgentFeedbackStackParamList = {
  [FeedbackDetailsRouteName]: FeedbackDetailsParams;
  [AgenticGeneralFeedbackRouteName]: undefined;
  [FeedbackSentRouteName]: undefined;
};

export type AgenticShoppingStackParamList = {
  /**
   * Params may be left out altogether, or be given without a thread id.
   */
  [AgenticChatRouteName]: { threadId?: string } | undefined;
  [AboutAgentRouteName]: undefined;
  [ProductDetailsRouteName]: { product: ProductItem };
  [RecentChatsRouteName]: undefined;
  [SourceDetailsRouteName]: { sourceId: string };
  /**
   * Opened with a nested target, such as `{ screen: 'FeedbackSent' }`; for 'FeedbackDetails' its
   * `params` are required as well.
   */
  [AgentFeedbackRouteName]: NavigatorScreenParams<AgentFeedbackStackParamList>;
};

export type GlobalStackParamList = {
  [AgenticShoppingRouteName]: NavigatorScreenParams<AgenticShoppingStackParamList> | undefined;
  [UpdateAppRouteName]: undefined;
};

export type GlobalRouteName = keyof GlobalStackParamList;

/**
 * Merges into React Navigation's own global interface, which affects type checking only and
 * registers no screen.
 */
declare global {
  namespace ReactNavigation {
    // Screens live in the agentic-shopping stack, so untyped `useNavigation()` calls navigate there.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AgenticShoppingStackParamList {}
  }
}
