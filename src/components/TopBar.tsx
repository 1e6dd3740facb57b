import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadingTouchable } from './buttons/FadingTouchable';
import { Icon } from './icons';
import { Row } from './Row';
import { Text } from './Text';
import { Colors, Units } from './tokens';

const BACK_TOUCH_SLOP = { top: Units.s16, bottom: Units.s16, left: Units.s16, right: Units.s16 };

export type TopBarProps = {
  title?: string;
  /** Draws a back control in the left slot, in place of `left`. */
  hasBackButton?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  /** The bar is identified by this followed by "_TopBar". */
  testID?: string;
};

function TopBarComponent({ title, hasBackButton = false, left, right, testID }: TopBarProps) {
  // Read without the hook that throws outside a navigator: the bar also draws on its own (the
  // component gallery), where the back control then has nowhere to go and does nothing.
  const navigation = useContext(NavigationContext);
  const barTestID = `${testID ?? 'Components'}_TopBar`;

  const goBack = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);

  const leftContent = hasBackButton ? (
    <FadingTouchable testID={`${barTestID}_BackButton`} hitSlop={BACK_TOUCH_SLOP} onPress={goBack}>
      <Icon name="ArrowLeft" size={Units.s20} color={Colors.text.neutralDarker} />
    </FadingTouchable>
  ) : (
    left
  );

  return (
    <Row
      gap="s8"
      testID={barTestID}
      style={styles.bar}
      left={hasBackButton || left ? <View style={styles.leftSlot}>{leftContent}</View> : undefined}
      center={
        title ? (
          <Text variant="body16" fontWeight="semiBold">
            {title}
          </Text>
        ) : (
          // An empty middle still takes the free width, so the right slot stays at the end.
          <View />
        )
      }
      right={right ? <View style={styles.rightSlot}>{right}</View> : undefined}
    />
  );
}

/** The 48-high bar at the top of a screen: back control or left content, title, right content. */
export const TopBar = memo(TopBarComponent);

const styles = StyleSheet.create({
  bar: {
    // At least 48: a title in the system's large type grows the bar instead of being cut.
    minHeight: Units.s48,
    paddingHorizontal: Units.s16,
    backgroundColor: Colors.background.primary,
    borderBottomWidth: Units.s1,
    borderBottomColor: Colors.border.neutralLight,
  },
  leftSlot: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' },
  rightSlot: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-end' },
});
