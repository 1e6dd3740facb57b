import type { StoreApi, UseBoundStore } from 'zustand';

type Accessors<T> = { [K in keyof T]-?: () => T[K] };

export type WithSelectors<S> = S extends { getState: () => infer T }
  ? S & {
      /** One subscribing accessor per key of the state record (fields and actions alike). */
      use: Accessors<T>;
      /** Subscribes the caller to the value that `selector` derives from the state. */
      useSelector: <U>(selector: (state: T) => U) => U;
    }
  : never;

/**
 * Adds per-key accessors to a store, so that a screen subscribes to exactly the fields it shows
 * (`useStore.use.field()`) and is redrawn only when one of them changes.
 */
export function createSelectors<S extends UseBoundStore<StoreApi<object>>>(
  boundStore: S,
): WithSelectors<S> {
  const store = boundStore as WithSelectors<S>;
  type State = ReturnType<S['getState']>;
  const use: Partial<Record<keyof State, () => unknown>> = {};
  for (const key of Object.keys(store.getState()) as (keyof State)[]) {
    use[key] = () => store((state) => (state as State)[key]);
  }
  store.use = use as WithSelectors<S>['use'];
  store.useSelector = (selector) => store(selector as (state: object) => never);
  return store;
}
