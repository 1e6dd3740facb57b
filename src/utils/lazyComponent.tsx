import {
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { createCodeLoader } from './createCodeLoader';

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Fetches the code ahead of its first drawing; a failure waits for that drawing. */
  prefetch: () => void;
  /**
   * Whether the code has arrived or failed every attempt once (and then each drawing fetches
   * anew): for a caller that draws nothing with the fallback. Mounting it fetches the code.
   */
  useHasSettledOnce: () => boolean;
};

/**
 * A component whose code is fetched when it is first drawn (or sooner, through `prefetch`). A
 * fetch that fails is tried again with pauses; one that failed every attempt fails this drawing
 * (thrown to the nearest error boundary), and the next one to be mounted fetches anew, where
 * `React.lazy` would keep the failure until the page reloads. Until the code has arrived,
 * `fallback` is drawn with the same properties.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode = () => null,
): LazyComponent<Props> {
  const loader = createCodeLoader(load);

  // The properties are handed on whole, so no name of the wrapper's meets one of theirs.
  function Arrived({ request, props }: { request: Promise<ComponentType<Props>>; props: Props }) {
    const Loaded = loader.loaded() ?? use(request);
    return <Loaded {...props} />;
  }

  function Lazy(props: Props) {
    // One request per mounted component: kept while it waits, so a failure reaches it once
    // instead of starting another fetch at every drawing.
    const [request] = useState(loader.fetch);
    return (
      <Suspense fallback={fallback(props)}>
        <Arrived request={request} props={props} />
      </Suspense>
    );
  }
  const prefetch = () => {
    // Nobody waits for a fetch ahead of time: its failure is met again at the first drawing.
    loader.fetch().catch(() => undefined);
  };
  function useHasSettledOnce(): boolean {
    const hasSettled = useSyncExternalStore(loader.subscribe, loader.hasSettledOnce);
    useEffect(() => {
      if (!hasSettled) prefetch();
    }, [hasSettled]);
    return hasSettled;
  }
  return Object.assign(Lazy, { prefetch, useHasSettledOnce });
}
