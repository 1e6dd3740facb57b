// The renderer's own steps from parser tokens to the tree it draws (not in its typings).
declare module 'react-native-markdown-display/src/lib/util/cleanupTokens' {
  export function cleanupTokens<T>(tokens: T[]): T[];
}
declare module 'react-native-markdown-display/src/lib/util/groupTextTokens' {
  export default function groupTextTokens<T>(tokens: T[]): T[];
}
declare module 'react-native-markdown-display/src/lib/util/omitListItemParagraph' {
  export default function omitListItemParagraph<T>(tokens: T[]): T[];
}
