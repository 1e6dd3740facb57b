import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from '../platform/keyboard';

export type KeyboardAwareFlatListProps = KeyboardAwareScrollViewProps;

/**
 * The scroll container of lists that must stay clear of the on-screen keyboard; a list hands it to
 * `renderScrollComponent`. Every property, the list's ref included, goes to the platform's
 * keyboard-aware scroll view unchanged: the keyboard handling is the library's.
 */
export function KeyboardAwareFlatList(props: KeyboardAwareFlatListProps) {
  return <KeyboardAwareScrollView {...props} />;
}
