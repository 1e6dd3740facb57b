import { useEffect, useState } from 'react';

/**
 * Items of one answer drawn in the first pass (about a screenful of text blocks, or a few cards),
 * then added per step. In Chromium, 40 text blocks take about 80 ms, a short enough task for
 * taps and scrolling to pass between steps.
 */
export const FIRST_REVEAL_ITEMS = 40;
export const REVEAL_STEP_ITEMS = 40;

/** How many of `total` items to draw now; grows step by step until all are drawn. */
export function useRevealedItemCount(total: number): number {
  const [revealed, setRevealed] = useState(FIRST_REVEAL_ITEMS);
  useEffect(() => {
    if (revealed >= total) {
      return undefined;
    }
    // A timer, not a frame callback: each step is a task of its own, so input runs between
    // them, and it also runs when no frame is being drawn.
    const timer = setTimeout(() => setRevealed((count) => count + REVEAL_STEP_ITEMS), 0);
    return () => clearTimeout(timer);
  }, [revealed, total]);
  return Math.min(revealed, total);
}
