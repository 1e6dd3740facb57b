import { type DependencyList, startTransition, useLayoutEffect, useState } from 'react';
import type { StoreApi } from 'zustand';

/**
 * Follows what `select` derives from a store, each change drawn as a transition: work the browser
 * can interrupt, which a later change joins instead of restarting it. A store subscription of the
 * usual kind is drawn at once, and each such drawing throws away a transition in progress: on a
 * slow phone the live answer's items came faster than its drawing, which then showed nothing new
 * until the answer's end. Changes made in one task are drawn together, by every caller.
 * `select` is taken anew when one of `deps` changes.
 */
export function useSelectorAsTransition<T, U>(
  store: StoreApi<T>,
  select: (state: T) => U,
  isEqual: (a: U, b: U) => boolean,
  deps: DependencyList,
): U {
  const [value, setValue] = useState(() => select(store.getState()));
  useLayoutEffect(() => {
    const follow = () => {
      const next = select(store.getState());
      startTransition(() => setValue((current) => (isEqual(current, next) ? current : next)));
    };
    // A change between the drawing and this subscription, or a new `select`, is taken up at once.
    follow();
    return store.subscribe(follow);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, ...deps]);
  return value;
}
