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
  /**
   * Counts changes of the current thread (a new chat, a deletion of the whole history): a chat
   * showing a thread picked from the recent chats moves to the current one when it changes.
   */
  threadChangeGeneration: number;
  setThreadId: (threadId: string) => void;
  /** Without a product the current one is kept. */
  setProductFollowUp: (product?: ProductItem) => void;
  clearProductFollowUp: () => void;
  setHasTooManyMessages: (hasTooManyMessages: boolean) => void;
  setIsChangingThread: (isChangingThread: boolean) => void;
  markThreadChanged: () => void;
};

export const useAgenticChatStore = createSelectors(
  create<AgenticChatState>()((set) => ({
    threadId: undefined,
    productFollowUp: undefined,
    hasTooManyMessages: false,
    isChangingThread: false,
    threadChangeGeneration: 0,
    setThreadId: (threadId) => set({ threadId }),
    setProductFollowUp: (product) => {
      if (product) set({ productFollowUp: product });
    },
    clearProductFollowUp: () => set({ productFollowUp: undefined }),
    setHasTooManyMessages: (hasTooManyMessages) => set({ hasTooManyMessages }),
    setIsChangingThread: (isChangingThread) => set({ isChangingThread }),
    markThreadChanged: () =>
      set((state) => ({ threadChangeGeneration: state.threadChangeGeneration + 1 })),
  })),
);
