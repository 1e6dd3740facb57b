import type { KeyExtractor, SelectionValue } from './selectionTypes';

/**
 * The selection after a tap on `option`. With several choices allowed, the tap removes the option
 * (every item with its key, order kept) or adds it at the end; otherwise the option alone is chosen,
 * even when it already was.
 */
export function getNextSelection<T>({
  isMultiple,
  selected,
  option,
  keyExtractor,
}: {
  isMultiple: boolean;
  selected: SelectionValue<T>;
  option: T;
  keyExtractor: KeyExtractor<T>;
}): T | T[] {
  if (isMultiple && Array.isArray(selected)) {
    const list: readonly T[] = selected;
    const key = keyExtractor(option);
    const rest = list.filter((item) => keyExtractor(item) !== key);
    return rest.length < list.length ? rest : [...list, option];
  }
  return option;
}
