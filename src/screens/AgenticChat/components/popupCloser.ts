import { useRef, type RefObject } from 'react';

/**
 * One slot shared by all shopper bubbles of a chat: the popover that is open puts its close action
 * here and takes it out when it closes, so the chat list can close it when a drag starts.
 */
export type ClosePopupRef = RefObject<(() => void) | undefined>;

/** The chat screen's popup closer, empty until a popover opens. */
export function useClosePopupRef(): ClosePopupRef {
  return useRef<(() => void) | undefined>(undefined);
}

/** Closes the popover that is open, if any (the chat list calls it when a drag starts). */
export function closeOpenPopup(closePopupRef: ClosePopupRef): void {
  closePopupRef.current?.();
}
