export { AgenticGeneralFeedbackScreen } from './AgenticGeneralFeedbackScreen';
export { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
export { FeedbackSentScreen } from './FeedbackSentScreen';
export { FeedbackTypeEnum, type FeedbackType } from './FeedbackTypeEnum';
export { parseStringToElementOptions } from './parseStringToElementOptions';
export { useSubmitAgenticFeedbackMutation } from './useSubmitAgenticFeedbackMutation';
export { useSubmitFeedbackMutation } from './useSubmitFeedbackMutation';
