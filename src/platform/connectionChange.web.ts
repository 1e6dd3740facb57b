/**
 * Calls `lost` when the browser goes offline and `back` when it is online again. An open request
 * may not fail when the network goes: its connection is then only in doubt.
 */
export function onConnectionChange({
  lost,
  back,
}: {
  lost: () => void;
  back: () => void;
}): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('offline', lost);
  window.addEventListener('online', back);
  return () => {
    window.removeEventListener('offline', lost);
    window.removeEventListener('online', back);
  };
}
