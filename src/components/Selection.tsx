import { memo, type ComponentType } from 'react';

import { idExtractor } from './idExtractor';
import { labelExtractor } from './labelExtractor';
import { getIsSelected } from './selection/getIsSelected';
import { getNextSelection } from './selection/getNextSelection';
import { SelectableChip } from './selection/SelectableChip';
import type { KeyExtractor, SelectionElementProps } from './selection/selectionTypes';

export { getIsSelected } from './selection/getIsSelected';
export { getNextSelection } from './selection/getNextSelection';
export type { SelectableChipProps } from './selection/SelectableChip';
export type {
  KeyExtractor,
  SelectionElementProps,
  SelectionValue,
} from './selection/selectionTypes';

/** An option with the fields the default extractors read. */
export type SelectionOption = { id: string | number; label: string };

type SelectionBaseProps<T extends { label: string }> = {
  /** Draws one option, for example `Selection.SelectableChip`. */
  Element: ComponentType<SelectionElementProps>;
  /** Drawn in this order. */
  options: readonly T[];
  /** Identity of an option; its `id` as text unless given. */
  keyExtractor?: KeyExtractor<T>;
  /** Passed to every element. */
  testID?: string;
};

export type SelectionProps<T extends { label: string }> = SelectionBaseProps<T> &
  (
    | {
        isMultiple?: false;
        selected: T | null | undefined;
        /** Called on every tap with the tapped option. */
        onPress: (next: T) => void;
      }
    | {
        isMultiple: true;
        selected: readonly T[];
        /** Called on every tap with the new list. */
        onPress: (next: T[]) => void;
      }
  );

function SelectionComponent<T extends { label: string }>({
  Element,
  options,
  selected,
  onPress,
  isMultiple = false,
  keyExtractor = idExtractor as unknown as KeyExtractor<T>,
  testID,
}: SelectionProps<T>) {
  // No box of its own: the caller lays the elements out.
  return (
    <>
      {options.map((option) => (
        <Element
          key={keyExtractor(option)}
          label={labelExtractor(option)}
          testID={testID}
          isMultiple={isMultiple}
          isSelected={getIsSelected({ isMultiple, selected, option, keyExtractor })}
          onPress={() =>
            (onPress as (next: T | T[]) => void)(
              getNextSelection({ isMultiple, selected, option, keyExtractor }),
            )
          }
        />
      ))}
    </>
  );
}

/** Single or multiple choice among options; the selection is the caller's. */
export const Selection = Object.assign(memo(SelectionComponent) as typeof SelectionComponent, {
  SelectableChip,
});
