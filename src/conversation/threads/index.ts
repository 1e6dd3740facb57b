export { exportChatHistoryToFile } from './exportChatHistoryToFile';
export { useChatMessages } from './useChatMessages';
export { useDeleteChatHistory } from './useDeleteChatHistory';
export { useOpenNewThread } from './useOpenNewThread';
