import type { Page } from 'playwright-core';

/** Long enough for any drawing the module does at once after an action; fails past it. */
const STILLNESS_TIMEOUT_MS = 20_000;
/** Drawn frames in a row without a change that count as rest (a fade or scroll moves every frame). */
const STILL_FRAMES = 10;

/**
 * Waits until the module's frame is at rest: for several drawn frames in a row nothing in it
 * changed, scrolled, or ran a finite animation (an endless one, such as a spinner, never ends).
 * What a screenshot or axe reads then is what a shopper sees once the fades and scrolls are over.
 */
export async function waitForStillness(page: Page): Promise<void> {
  const resting = page.evaluate(async (stillFrames) => {
    const frame = document.querySelector('[data-testid="phone-frame"]') ?? document.body;
    let quietFrames = 0;
    const restart = () => {
      quietFrames = 0;
    };
    const observer = new MutationObserver(restart);
    observer.observe(frame, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    document.addEventListener('scroll', restart, { capture: true });
    const isAnimating = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        );
    try {
      await new Promise<void>((resolve) => {
        const onFrame = () => {
          if (isAnimating()) restart();
          else quietFrames += 1;
          if (quietFrames >= stillFrames) resolve();
          else requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
      });
    } finally {
      observer.disconnect();
      document.removeEventListener('scroll', restart, { capture: true });
    }
  }, STILL_FRAMES);
  // Past the time limit the page's wait is left behind; it ends with the page.
  resting.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the module did not come to rest in ${STILLNESS_TIMEOUT_MS} ms`)),
      STILLNESS_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([resting, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
