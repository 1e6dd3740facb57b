import { useCallback, useRef, useState } from 'react';

import { useAgenticChatStore } from '../../stores/useAgenticChatStore';

/**
 * The context line above the composer: an edit request set here, or the product the shopper chose
 * to ask about. The edit label wins for display. Its X removes what the line shows (the edit
 * request, and only then the product); a sent question uses up both.
 */
export function useAgenticChatContext() {
  const [manualContext, setManualContext] = useState<string | undefined>(undefined);
  // Read by the send action, which keeps one identity while the line changes.
  const manualContextRef = useRef<string | undefined>(undefined);
  const productFollowUp = useAgenticChatStore.use.productFollowUp();

  const chatContext = manualContext ?? productFollowUp?.title;

  const changeManualContext = useCallback((text: string | undefined) => {
    // Setting the same value again still draws the screen once before React sees nothing
    // changed, and every send clears the line: that drawing would sit in the tap on send.
    if (manualContextRef.current === text) return;
    manualContextRef.current = text;
    setManualContext(text);
  }, []);

  const onSetChatContext = useCallback(
    (text: string) => changeManualContext(text),
    [changeManualContext],
  );

  /** The line's X: removes what the line shows, so nothing unseen goes. */
  const onCloseChatContext = useCallback(() => {
    if (manualContextRef.current !== undefined) {
      changeManualContext(undefined);
      return;
    }
    useAgenticChatStore.getState().clearProductFollowUp();
  }, [changeManualContext]);

  /** After a question went out: the edit request and the product it carried are both done. */
  const onChatContextSent = useCallback(() => {
    useAgenticChatStore.getState().clearProductFollowUp();
    changeManualContext(undefined);
  }, [changeManualContext]);

  /** Whether the question being typed is an edit of an earlier one (the edit label is shown). */
  const getIsEditRequest = useCallback(() => manualContextRef.current !== undefined, []);

  return {
    chatContext,
    productFollowUp,
    onSetChatContext,
    onCloseChatContext,
    onChatContextSent,
    getIsEditRequest,
  };
}
