import { create } from 'zustand';

import type { ProductItem } from '../conversation/model';
import { createSelectors } from './createSelectors';

export type AgenticChatState = {
  /** The thread shown on the chat screen; "" while the current thread is loading. */
  threadId: string | undefined;
  /** The product the shopper chose to ask about next. */
  productFollowUp: ProductItem | undefined;
  /** The shown thread has reached the message limit. */
  hasTooManyMessages: boolean;
  /** A new chat or a deletion is under way: nothing may be sent until the new thread is shown. */
  isChangingThread: boolean;
  /** Counts deletions of the whole history, so a chat showing a picked thread knows it is gone. */
  historyGeneration: number;
  setThreadId: (threadId: string) => void;
  /** Without a product the current one is kept. */
  setProductFollowUp: (product?: ProductItem) => void;
  clearProductFollowUp: () => void;
  setHasTooManyMessages: (hasTooManyMessages: boolean) => void;
  setIsChangingThread: (isChangingThread: boolean) => void;
  markHistoryDeleted: () => void;
};

export const useAgenticChatStore = createSelectors(
  create<AgenticChatState>()((set) => ({
    threadId: undefined,
    productFollowUp: undefined,
    hasTooManyMessages: false,
    isChangingThread: false,
    historyGeneration: 0,
    setThreadId: (threadId) => set({ threadId }),
    setProductFollowUp: (product) => {
      if (product) set({ productFollowUp: product });
    },
    clearProductFollowUp: () => set({ productFollowUp: undefined }),
    setHasTooManyMessages: (hasTooManyMessages) => set({ hasTooManyMessages }),
    setIsChangingThread: (isChangingThread) => set({ isChangingThread }),
    markHistoryDeleted: () => set((state) => ({ historyGeneration: state.historyGeneration + 1 })),
  })),
);
