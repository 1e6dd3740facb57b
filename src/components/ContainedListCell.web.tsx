import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// A cell that has never been drawn is given this height until it comes into view.
const ESTIMATED_CELL_HEIGHT = 400;

/**
 * A list's cell (for `CellRendererComponent`) contained for the browser: every layout of the page
 * (each growth of a streamed answer, each measurement) otherwise lays out every row of the list
 * again. Containment starts once the cell has been drawn, so an off-screen cell keeps its own
 * drawn height (`auto`) instead of an estimate.
 */
export function ContainedListCell({ style, ...props }: ViewProps) {
  // On the web a view's ref is its DOM element.
  const ref = useRef<HTMLElement>(null);

  useEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    let frame = requestAnimationFrame(() => {
      // The first frame draws the cell; the next one may skip it when it is off screen.
      frame = requestAnimationFrame(() => {
        node.style.setProperty('content-visibility', 'auto');
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <View ref={ref as never} style={[style, styles.cell]} {...props} />;
}

const styles = StyleSheet.create({
  cell: { containIntrinsicSize: `auto ${ESTIMATED_CELL_HEIGHT}px` } as unknown as ViewStyle,
});
