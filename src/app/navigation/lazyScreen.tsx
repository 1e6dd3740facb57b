import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched when it is first opened. Until it has arrived the screen
 * draws nothing; the chat it was opened from stays under it.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
