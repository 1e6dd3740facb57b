import { memo, useId, useMemo, type ReactNode } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import Svg from 'react-native-svg';

export type DrawingProps = {
  width: number;
  height: number;
  /** Paints every shape filled or outlined with "currentColor". */
  color?: ColorValue;
  /** Names the drawing for tests, where a view around it would only be there for the name. */
  testID?: string;
};

export type Drawing = (props: DrawingProps) => ReactNode;

/**
 * Turns a gradient's name into an id of one drawn instance. Ids are page-wide in a browser: with a
 * fixed id every copy of a drawing points at the first one's gradient, and once that copy is
 * hidden (a chat stacked above another) the others paint nothing.
 */
export type DrawingIds = (name: string) => string;

function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

const scopedIds =
  (instanceId: string): DrawingIds =>
  (name) =>
    `${name}_${instanceId.replace(/[^A-Za-z0-9_-]/g, '')}`;

/**
 * One vector drawing in its own view box, scaled into the caller's width and height (uniformly,
 * centred). Shapes that name no ids never change, so they are built on the first draw and the same
 * elements are handed to every later draw; shapes with ids are built once per drawn instance.
 */
export function createDrawing(
  name: string,
  viewBox: string,
  buildShapes: (ids: DrawingIds) => ReactNode,
): Drawing {
  const drawn = ({ width, height, color, testID }: DrawingProps, shapes: ReactNode) => (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={viewBox}
      fill="none"
      color={color}
      style={styles.drawing}
    >
      {shapes}
    </Svg>
  );
  // Most drawings name no ids: their copies hold no id or memo of their own.
  const hasIds = buildShapes.length > 0;
  const sharedShapes = once(() => buildShapes(scopedIds('')));
  function DrawingWithIds(props: DrawingProps) {
    const instanceId = useId();
    const shapes = useMemo(() => buildShapes(scopedIds(instanceId)), [instanceId]);
    return drawn(props, shapes);
  }
  function DrawingWithoutIds(props: DrawingProps) {
    return drawn(props, sharedShapes());
  }
  DrawingWithIds.displayName = name;
  DrawingWithoutIds.displayName = name;
  return memo(hasIds ? DrawingWithIds : DrawingWithoutIds);
}

const styles = StyleSheet.create({
  // A browser's flex row shrinks an <svg> like any item (an 11-wide trash can beside a long
  // label); a drawing keeps the size it is given, as on a phone.
  drawing: { flexShrink: 0 },
});
