// Writes a style property of an element that follows an animated number, in the browser.

export const ANIMATED_STYLE_PROPERTIES = ['height', 'opacity', 'translateX'] as const;

export type AnimatedStyleProperty = (typeof ANIMATED_STYLE_PROPERTIES)[number];

const cssProperties = {
  height: 'height',
  opacity: 'opacity',
  translateX: 'transform',
} as const satisfies Record<AnimatedStyleProperty, string>;

const cssValues = {
  height: (now: number) => `${now}px`,
  opacity: (now: number) => String(now),
  translateX: (now: number) => `translateX(${now}px)`,
} satisfies Record<AnimatedStyleProperty, (now: number) => string>;

// The devices' timed change eases in and out the same way (a quadratic ease).
export const FADE_EASING = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

type Fade = { animation: Animation; from: number; to: number };

/** What the writer needs of an element: its inline style, and the browser's animations. */
export type AnimatedElement = Pick<HTMLElement, 'style'> & Partial<Pick<HTMLElement, 'animate'>>;

/**
 * A writer of one property of `element`, called with each new value of its number: the value is
 * written at once, or, given a fade's length, the browser runs the fade to it (in the compositor,
 * for opacity and shifts). A fade that meets another one under way starts where that one is; a
 * value written at once ends it.
 */
export function animatedStyleWriter(element: AnimatedElement, property: AnimatedStyleProperty) {
  const cssProperty = cssProperties[property];
  const cssValue = cssValues[property];
  let written: number | undefined;
  let fade: Fade | undefined;
  const shownNow = () => {
    // The fade's progress, eased; none once it has ended.
    const progress = fade?.animation.effect?.getComputedTiming().progress;
    return fade && typeof progress === 'number'
      ? fade.from + (fade.to - fade.from) * progress
      : written;
  };
  return (now: number, fadeMs?: number) => {
    const from = shownNow();
    fade?.animation.cancel();
    fade = undefined;
    written = now;
    element.style[cssProperty] = cssValue(now);
    if (!fadeMs || from === undefined || from === now || !element.animate) return;
    const animation = element.animate(
      [{ [cssProperty]: cssValue(from) }, { [cssProperty]: cssValue(now) }],
      { duration: fadeMs, easing: FADE_EASING },
    );
    fade = { animation, from, to: now };
  };
}
