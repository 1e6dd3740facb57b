// The renderer exports the list of text style properties it cascades, but its typings omit it.
export {};

declare module 'react-native-markdown-display' {
  export const textStyleProps: string[];
}
