/** Turns an option into the text that identifies it among the others. */
export type KeyExtractor<T> = (item: T) => string;

/** The current selection: one option, a list of them when several can be chosen, or nothing. */
export type SelectionValue<T> = T | readonly T[] | null | undefined;

/** What `Selection` hands to the element that draws one option. */
export type SelectionElementProps = {
  label: string;
  testID?: string;
  isMultiple: boolean;
  isSelected: boolean;
  onPress: () => void;
};
