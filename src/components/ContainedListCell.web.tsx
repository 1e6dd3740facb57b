import { isValidElement, memo, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// A cell that has never been drawn is given this height until it comes into view.
const ESTIMATED_CELL_HEIGHT = 400;

/**
 * A list's cell (for `CellRendererComponent`) contained for the browser: every layout of the page
 * (each growth of a streamed answer, each measurement) otherwise lays out every row of the list
 * again. Containment starts once the cell has been drawn, so an off-screen cell keeps its own
 * drawn height (`auto`) instead of an estimate.
 */
function ContainedCell({ style, ...props }: ViewProps) {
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

const haveSameProps = (first: object, second: object) => {
  const firstEntries = Object.entries(first);
  return (
    firstEntries.length === Object.keys(second).length &&
    firstEntries.every(([key, value]) => Object.is(value, (second as Record<string, unknown>)[key]))
  );
};

const isSameElement = (first: ReactNode, second: ReactNode) =>
  Object.is(first, second) ||
  (isValidElement(first) &&
    isValidElement(second) &&
    first.type === second.type &&
    first.key === second.key &&
    haveSameProps(first.props as object, second.props as object));

const toList = (children: ReactNode) => (Array.isArray(children) ? children : [children]);

// The list draws every cell again whenever its window is recomputed (a streamed answer makes the
// content grow), handing each a new focus handler and new elements for the same row. A cell whose
// row elements have the same inputs draws the same thing; its focus handler calls the list with
// the same cell key either way.
const isSameCell = (
  { children: previousChildren, onFocusCapture: _previousFocus, ...previous }: ViewProps,
  { children: nextChildren, onFocusCapture: _nextFocus, ...next }: ViewProps,
) => {
  const previousList = toList(previousChildren);
  const nextList = toList(nextChildren);
  return (
    haveSameProps(previous, next) &&
    previousList.length === nextList.length &&
    previousList.every((child, index) => isSameElement(child, nextList[index]))
  );
};

export const ContainedListCell = memo(ContainedCell, isSameCell);
