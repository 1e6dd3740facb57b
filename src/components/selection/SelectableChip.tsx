import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FadingTouchable } from '../buttons/FadingTouchable';
import { Text } from '../Text';
import { Colors, Units } from '../tokens';

export type SelectableChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

function SelectableChipComponent({ label, isSelected, onPress }: SelectableChipProps) {
  return (
    <FadingTouchable
      // A choice among several that can be ticked together: a checkbox to screen readers.
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.selected]}
    >
      <Text
        variant="label12"
        fontWeight="semiBold"
        color={isSelected ? Colors.selector.textActive : Colors.text.dark}
      >
        {label}
      </Text>
    </FadingTouchable>
  );
}

/** An option of `Selection` drawn as a pill, filled black while chosen. */
export const SelectableChip = memo(SelectableChipComponent);

const styles = StyleSheet.create({
  chip: {
    borderRadius: Units.s64,
    borderWidth: Units.s1,
    borderColor: Colors.selector.border,
    paddingHorizontal: Units.s12,
    paddingVertical: Units.s8,
  },
  selected: { backgroundColor: Colors.selector.bgActive },
});
