/**
 * Calls `back` when the device's network comes back and `lost` when it goes. The module has no
 * network-state facility on devices (their answers resume on a lost connection and on coming back
 * to the foreground), so neither is called there.
 */
export function onConnectionChange(_listeners: { lost: () => void; back: () => void }): () => void {
  return () => {};
}
