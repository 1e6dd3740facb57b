/**
 * Calls `listener` when the device's network comes back. The module has no network-state facility
 * on devices (their answers resume on a lost connection and on coming back to the foreground), so
 * nothing calls it there.
 */
export function onConnectionBack(_listener: () => void): () => void {
  return () => {};
}
