/*
 * Checks the style writer against a fake element that records each animation asked of it, so no
 * browser is needed. A test writes a first value, starts a fade, sets the progress the fake
 * reports, then writes again and looks at the inline style, the keyframes and whether the earlier
 * fade was cancelled.
 */
import { type AnimatedElement, animatedStyleWriter, FADE_EASING } from './animatedStyleWriter.web';

type FakeAnimation = {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /** The eased progress the browser would report; null once the fade has ended. */
  progress: number | null;
  cancelled: boolean;
};

/** An element with an inline style and the browser's `animate`, recording the fades run. */
function fakeElement({ canAnimate = true } = {}) {
  const animations: FakeAnimation[] = [];
  // `animate` is optional in `AnimatedElement`, so leaving it off gives the case of a browser that
  // cannot animate.
  const element: AnimatedElement = { style: {} as CSSStyleDeclaration };
  if (canAnimate) {
    element.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const record: FakeAnimation = { keyframes, options, progress: 0, cancelled: false };
      animations.push(record);
      // Progress is read from the record at each call, so a test can move a fade along by changing
      // `progress` after it has started.
      return {
        effect: { getComputedTiming: () => ({ progress: record.progress }) },
        cancel: () => {
          record.cancelled = true;
        },
      } as unknown as Animation;
    }) as HTMLElement['animate'];
  }
  return { element, animations };
}

describe('writing an animated number into an element style', () => {
  it('writes a value at once, and a fade runs in the browser from the value shown to the new one', () => {
    const { element, animations } = fakeElement();
    const write = animatedStyleWriter(element, 'opacity');
    // The first write gives the writer a value to fade from; before it there is none, and even a
    // write with a duration would be immediate.
    write(0);
    expect(element.style.opacity).toBe('0');
    expect(animations).toHaveLength(0);

    write(1, 200);
    // The style holds the end of the fade, for when the fade is over.
    expect(element.style.opacity).toBe('1');
    expect(animations).toEqual([
      expect.objectContaining({
        keyframes: [{ opacity: '0' }, { opacity: '1' }],
        options: { duration: 200, easing: FADE_EASING },
      }),
    ]);
  });

  // At progress 0.25 the fade from 0 to 1 shows 0 + (1 - 0) * 0.25 = 0.25, and the next one starts
  // there. With null progress the writer falls back on the last value written, 1.
  it.each([
    ['a fade back', 0.25, '0.25'],
    // Once the fade has ended, the next starts from where it ended.
    ['a fade after the first has ended', null, '1'],
  ])('starts %s from where the first fade shows the number', (_case, progress, expectedFrom) => {
    const { element, animations } = fakeElement();
    const write = animatedStyleWriter(element, 'opacity');
    write(0);
    write(1, 200);
    animations[0].progress = progress;

    write(0, 200);
    expect(animations[0].cancelled).toBe(true);
    expect(animations[1].keyframes).toEqual([{ opacity: expectedFrom }, { opacity: '0' }]);
  });

  it('ends a fade under way when a value is written at once, and fades on from that value', () => {
    const { element, animations } = fakeElement();
    const write = animatedStyleWriter(element, 'height');
    write(0);
    write(120, 200);
    // Halfway from 0 to 120 the element shows 60. The plain write of 40 drops that fade, so the
    // next one must start at 40px, not at 60px or 120px.
    animations[0].progress = 0.5;

    write(40);
    expect(animations[0].cancelled).toBe(true);
    expect(element.style.height).toBe('40px');
    expect(animations).toHaveLength(1);

    write(80, 200);
    expect(animations[1].keyframes).toEqual([{ height: '40px' }, { height: '80px' }]);
  });

  // In the first row the start and end are both 1, so there is nothing to animate; in the second
  // the value does change, but the element has no `animate`. Either way the style alone must carry
  // the new value.
  it.each([
    ['to the value already shown', { canAnimate: true }, 1],
    ['where the browser cannot animate', { canAnimate: false }, 0],
  ])('writes a fade at once %s', (_case, options, to) => {
    const { element, animations } = fakeElement(options);
    const write = animatedStyleWriter(element, 'translateX');
    write(1);
    write(to, 200);
    expect(element.style.transform).toBe(`translateX(${to}px)`);
    expect(animations).toHaveLength(0);
  });
});
