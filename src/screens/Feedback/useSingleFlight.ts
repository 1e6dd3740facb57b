import { useCallback, useRef } from 'react';

/**
 * Wraps a send so that a second press while one is under way starts nothing. The pending flag of
 * a mutation only changes after a redraw, so two presses in one frame would both pass it; a ref
 * does not wait for the redraw.
 */
export function useSingleFlight<T>(send: (value: T, settled: () => void) => void) {
  const inFlight = useRef(false);
  return useCallback(
    (value: T) => {
      if (inFlight.current) return;
      inFlight.current = true;
      send(value, () => {
        inFlight.current = false;
      });
    },
    [send],
  );
}
