import { useEffect, useState } from 'react';

// Reads and drawings that can wait give way to the first screen and to the shopper's input.
const AT_THE_LATEST_MS = 2000;

/**
 * Runs `task` once the main thread has time to spare (at the latest after two seconds), or in
 * the next task where the platform cannot tell. Returns a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: AT_THE_LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** False until the main thread has first had time to spare after the caller was drawn. */
export function useHasBeenIdle(): boolean {
  const [hasBeenIdle, setHasBeenIdle] = useState(false);
  useEffect(() => whenIdle(() => setHasBeenIdle(true)), []);
  return hasBeenIdle;
}
