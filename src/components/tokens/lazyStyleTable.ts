import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A table of prepared styles, each prepared when first read and then kept. On the web preparing a
 * style writes its rules into the page's style sheet, and a screen reads a few of a table's
 * hundreds of entries: preparing them all at load cost every start. The others are prepared a
 * few at a time in the browser's idle moments, so that no first use while an answer draws
 * changes the style sheet of a page full of messages.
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
  if (typeof requestIdleCallback === 'function') {
    let next = 0;
    const prepareSome = (deadline: IdleDeadline) => {
      while (next < names.length && deadline.timeRemaining() > 1) void table[names[next++]];
      if (next < names.length) requestIdleCallback(prepareSome);
    };
    requestIdleCallback(prepareSome);
  }
  return table;
}
