/*
 * Wraps an icon button in a view and lays a small count over its corner. Everything but `count`
 * passes straight to the button, so taps, look and accessibility stay its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { Colors, Units } from '../tokens';
import { ButtonIcon, type ButtonIconProps } from './ButtonIcon';

const MAX_SHOWN_COUNT = 99;

export type ButtonNotificationIconProps = ButtonIconProps & {
  /** Shown in a mark over the top-right corner when above 0; above 99 it reads "99+". */
  count?: number;
};

function ButtonNotificationIconComponent({
  count,
  ...buttonIconProps
}: ButtonNotificationIconProps) {
  // Undefined, zero and negative counts all give a plain false here, so a bare 0 is never rendered
  // as a child.
  const hasMark = count !== undefined && count > 0;
  return (
    <View>
      <ButtonIcon {...buttonIconProps} />
      {hasMark && (
        <View
          style={[styles.mark, { backgroundColor: Colors.brand.orvelRed }]}
          pointerEvents="none"
          testID={buttonIconProps.testID ? `${buttonIconProps.testID}_Count` : undefined}
        >
          <Text variant="caption10" fontWeight="bold" color={Colors.text.onAccent}>
            {count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count)}
          </Text>
        </View>
      )}
    </View>
  );
}

/** An icon button with a count mark. */
export const ButtonNotificationIcon = memo(ButtonNotificationIconComponent);

/**
 * The negative offsets push the mark 4 units past the corner, and its minimum width lets "99+"
 * widen it.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: -Units.s4,
    right: -Units.s4,
    borderRadius: Units.s8,
    minWidth: Units.s16,
    minHeight: Units.s16,
    paddingHorizontal: Units.s4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
