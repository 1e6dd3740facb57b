import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A table of prepared styles, each prepared when first read and then kept. On the web preparing a
 * style writes its rules into the page's style sheet, and a screen reads a few of a table's
 * hundreds of entries: preparing them all at load cost every start.
 */
export function lazyStyleTable<Name extends string>(
  names: readonly Name[],
  build: (name: Name) => ViewStyle,
): Readonly<Record<Name, ViewStyle>> {
  const table = {} as Record<Name, ViewStyle>;
  for (const name of names) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get() {
        const { style } = StyleSheet.create({ style: build(name) });
        Object.defineProperty(table, name, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return table;
}
