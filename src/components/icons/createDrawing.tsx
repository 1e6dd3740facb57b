import { memo, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg from 'react-native-svg';

export type DrawingProps = {
  width: number;
  height: number;
  /** Paints every shape filled or outlined with "currentColor". */
  color?: ColorValue;
};

export type Drawing = (props: DrawingProps) => ReactNode;

function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

/**
 * One vector drawing in its own view box, scaled into the caller's width and height (uniformly,
 * centred). The shapes never change, so they are built on the first draw and the same elements are
 * handed to every later draw.
 */
export function createDrawing(
  name: string,
  viewBox: string,
  buildShapes: () => ReactNode,
): Drawing {
  const shapes = once(buildShapes);
  function DrawingComponent({ width, height, color }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" color={color}>
        {shapes()}
      </Svg>
    );
  }
  DrawingComponent.displayName = name;
  return memo(DrawingComponent);
}
