import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';

const isLiveIn = (threadId: string) => {
  const { activeThreadId, sessionMessages } = useAgenticChatStreamingStore.getState();
  return activeThreadId === threadId && sessionMessages.length > 0;
};

/**
 * One exchange is live at a time: a question asked in a chat opened above this one drops what
 * was live here, and with it the read of the thread that was to follow its answer. Coming back
 * to the front, this chat then reads its thread again (`reread`), or it would show the thread
 * as it was before that exchange. `reread` keeps its identity: a new one counts as a new focus.
 */
export function useRereadWhenLiveCopyDropped(threadId: string, reread: () => void): void {
  const wasLiveAtBlur = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (wasLiveAtBlur.current && !isLiveIn(threadId)) reread();
      wasLiveAtBlur.current = false;
      return () => {
        wasLiveAtBlur.current = threadId !== '' && isLiveIn(threadId);
      };
    }, [threadId, reread]),
  );
}
