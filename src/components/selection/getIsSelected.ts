/*
 * Decides membership by key alone: a list is searched for the option's key, and a single value is
 * compared with it directly.
 */
import type { KeyExtractor, SelectionValue } from './selectionTypes';

/** Whether `option` is part of `selected`, comparing options by their keys. */
export function getIsSelected<T>({
  isMultiple,
  selected,
  option,
  keyExtractor,
}: {
  isMultiple: boolean;
  selected: SelectionValue<T>;
  option: T;
  keyExtractor: KeyExtractor<T>;
}): boolean {
  const key = keyExtractor(option);
  if (isMultiple && Array.isArray(selected)) {
    return selected.some((item: T) => keyExtractor(item) === key);
  }
  // Only null and undefined mean nothing chosen; a falsy option such as 0 still has its key
  // compared.
  if (selected === null || selected === undefined) return false;
  return keyExtractor(selected as T) === key;
}
