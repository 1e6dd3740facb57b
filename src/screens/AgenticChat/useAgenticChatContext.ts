import { useCallback, useState } from 'react';

import { useAgenticChatStore } from '../../stores/useAgenticChatStore';

/**
 * The context line above the composer: an edit request set here, or the product the shopper chose
 * to ask about. The edit label wins for display, while clearing drops the product first, so a
 * typed send that carries the product leaves the edit label in place.
 */
export function useAgenticChatContext() {
  const [manualContext, setManualContext] = useState<string | undefined>(undefined);
  const productFollowUp = useAgenticChatStore.use.productFollowUp();

  const chatContext = manualContext ?? productFollowUp?.title;

  const onSetChatContext = useCallback((text: string) => setManualContext(text), []);

  const onClearChatContext = useCallback(() => {
    const store = useAgenticChatStore.getState();
    if (store.productFollowUp) {
      store.clearProductFollowUp();
      return;
    }
    setManualContext(undefined);
  }, []);

  return { chatContext, productFollowUp, onSetChatContext, onClearChatContext };
}
