import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibilityFocusOnMount } from './accessibility/useAccessibilityFocusOnMount';
import { FadingTouchable } from './buttons/FadingTouchable';
import { Icon, type IconName } from './icons';
import { Spacer } from './Spacer';
import { Text } from './Text';
import { Colors, GeneralStyles, Units } from './tokens';

export type PopUpItemProps = {
  label: string;
  iconName: IconName;
  /** Applied after the pill's own look. */
  style?: StyleProp<ViewStyle>;
  onSelect: () => void;
  testID?: string;
  /** The first option of a menu: the screen reader moves to it when the menu opens. */
  isFocusedOnOpen?: boolean;
};

function PopUpItemComponent({
  label,
  iconName,
  style,
  onSelect,
  testID,
  isFocusedOnOpen = false,
}: PopUpItemProps) {
  const focusRef = useAccessibilityFocusOnMount(isFocusedOnOpen);
  return (
    <FadingTouchable ref={focusRef} testID={testID} onPress={onSelect}>
      <Spacer
        direction={['horizontal', 'vertical']}
        size={['s12', 's8']}
        gap="s8"
        style={[GeneralStyles.rowAlignVerticalCenter, styles.pill, style]}
      >
        <Icon name={iconName} size={Units.s16} color={Colors.text.dark} />
        <Text variant="body13" fontWeight="semiBold" color={Colors.text.dark}>
          {label}
        </Text>
      </Spacer>
    </FadingTouchable>
  );
}

/** The pop-up menu family; `PopUp.Item` is one option of a menu. */
export const PopUp = { Item: memo(PopUpItemComponent) };

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Colors.background.light,
    borderRadius: Units.s64,
    // Black at 15 % ("26" of "FF"), 4 down, blurred 12: one boxShadow draws it alike on iOS,
    // Android and the web, where the older shadow* properties are deprecated or ignored.
    boxShadow: `0px 4px 12px ${Colors.black}26`,
  },
});
