// The renderer exports more than its typings name: the text style properties it cascades, its
// own style sheet and the helper that strips text properties from a view's style.
export {};

declare module 'react-native-markdown-display' {
  export const textStyleProps: string[];
  /** The renderer's own style sheet, by element. */
  export const styles: Record<string, object>;
  /** A style without the text properties a view cannot take. */
  export function removeTextStyleProps(style: object): object;
}
