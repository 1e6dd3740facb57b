import { type DependencyList, startTransition, useLayoutEffect, useRef, useState } from 'react';
import type { StoreApi } from 'zustand';

/**
 * Follows what `select` derives from a store, drawn as transitions: work the browser can
 * interrupt. One drawing is under way at a time, and changes that come meanwhile are taken up
 * together once it is on screen. A store subscription of the usual kind is drawn at once, and
 * each such drawing, like each new transition, throws away a drawing in progress: on a slow
 * phone the live answer's items came faster than its drawing, which then showed nothing new
 * until the answer's end. `select` is taken anew when one of `deps` changes. `alsoDraw`, stable,
 * is called with each new value inside the transition that draws it, so that state it sets
 * elsewhere is drawn in the same drawing.
 */
export function useSelectorAsTransition<T, U>(
  store: StoreApi<T>,
  select: (state: T) => U,
  isEqual: (a: U, b: U) => boolean,
  deps: DependencyList,
  alsoDraw?: (value: U) => void,
): U {
  const [value, setValue] = useState(() => select(store.getState()));
  const drawn = useRef(value);
  // The value whose drawing is under way, and whether the store changed since it was taken.
  const drawing = useRef<{ value: U } | undefined>(undefined);
  const hasChangedSince = useRef(false);
  const follow = useRef(() => {});

  useLayoutEffect(() => {
    follow.current = () => {
      if (drawing.current) {
        hasChangedSince.current = true;
        return;
      }
      const next = select(store.getState());
      if (isEqual(drawn.current, next)) return;
      drawing.current = { value: next };
      startTransition(() => {
        setValue(next);
        alsoDraw?.(next);
      });
    };
    drawing.current = undefined;
    hasChangedSince.current = false;
    // A change between the drawing and this subscription, or a new `select`, is taken up at once.
    follow.current();
    return store.subscribe(() => follow.current());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, ...deps]);

  // The drawing under way is on screen: what changed meanwhile goes next.
  useLayoutEffect(() => {
    drawn.current = value;
    if (drawing.current?.value !== value) return;
    drawing.current = undefined;
    if (hasChangedSince.current) {
      hasChangedSince.current = false;
      follow.current();
    }
  });
  return value;
}
