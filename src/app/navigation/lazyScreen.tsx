import type { ComponentType, ReactNode } from 'react';

import { type LazyComponent, lazyComponent } from '../../utils/lazyComponent';

/**
 * A screen whose code is fetched when it is first opened, or sooner through `prefetch` (see
 * `lazyComponent`). A fetch that failed every attempt fails that opening (the frame's error
 * screen), and the next opening fetches anew. Until the code has arrived the screen draws
 * `fallback`.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
): LazyComponent<Props> {
  return lazyComponent(load, () => fallback);
}
