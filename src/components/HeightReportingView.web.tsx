import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HeightReportingViewProps } from './HeightReportingView';

export type { HeightReportingViewProps };

/**
 * A view that tells its height. In a browser the layout report of a view measures it again a
 * moment after the resize, which lays the whole page out once more whenever something changed in
 * between; the resize observer's own entry already holds the height, measured with the layout.
 */
export function HeightReportingView({ onHeightChange, ...props }: HeightReportingViewProps) {
  // On the web a view's ref is its DOM element.
  const ref = useRef<HTMLElement>(null);
  const onHeightChangeRef = useRef(onHeightChange);
  useLayoutEffect(() => {
    onHeightChangeRef.current = onHeightChange;
  });

  // Observed and let go in the commit that adds or removes the element: a passive clean-up runs
  // after the browser has laid the page out without it, and the observer then reports a height
  // of 0 for an element that is gone (the list would take that for an empty live exchange).
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry.target.isConnected) return;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      onHeightChangeRef.current({ height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return <View {...props} ref={ref as never} />;
}
