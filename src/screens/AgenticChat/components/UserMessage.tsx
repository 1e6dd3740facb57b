import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityActionEvent,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { PopUp, Text } from '../../../components';
import { useMenuOpenState } from '../../../components/popupMenu/PopupMenuProvider';
import { ACTIVE_OPACITY, Colors, GeneralStyles } from '../../../components/tokens';
import { useTranslation } from '../../../i18n';
import { isKeyboardPress } from '../../../platform/isKeyboardPress';
import type { ClosePopupRef } from './popupCloser';

type UserMessageProps = {
  /** The shopper's message as sent. */
  content: string;
  onEditRequest: (request: { text: string }) => void;
  closePopupRef: ClosePopupRef;
};

type Layout = { x: number; y: number; width: number; height: number };

type BelowBubbleRendererProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  layouts: { windowLayout: Layout; triggerLayout: Layout };
};

/** Places the menu as a strip as wide as the window, 8 below the bubble, its entry at the end. */
function BelowBubbleRenderer({ style, children, layouts, onLayout }: BelowBubbleRendererProps) {
  const { windowLayout, triggerLayout } = layouts;
  const top = triggerLayout.y - windowLayout.y + triggerLayout.height + 8;
  return (
    <View onLayout={onLayout} style={[styles.panel, { top, width: windowLayout.width }, style]}>
      {children}
    </View>
  );
}

const EDIT_REQUEST_ACTION = 'editRequest';

/** The shopper's own bubble; a long press offers to put the message back into the composer. */
export const UserMessage = memo(function UserMessage({
  content,
  onEditRequest,
  closePopupRef,
}: UserMessageProps) {
  const { t } = useTranslation();
  const menuRef = useRef<Menu>(null);
  const [isOpen, setIsOpen] = useState(false);
  const { onMenuOpen, onMenuClose } = useMenuOpenState();

  // The screen is given back to screen readers as the menu starts to fade, not once it is gone.
  const close = useCallback(() => {
    onMenuClose();
    void menuRef.current?.close();
  }, [onMenuClose]);

  const handleOpen = () => {
    setIsOpen(true);
    onMenuOpen();
    closePopupRef.current = close;
  };

  const handleClose = () => {
    setIsOpen(false);
    onMenuClose();
    // Another bubble's popover may have taken the slot meanwhile: leave that one alone.
    if (closePopupRef.current === close) {
      closePopupRef.current = undefined;
    }
  };

  const handleEditRequest = useCallback(() => {
    onEditRequest({ text: content });
    close();
  }, [onEditRequest, content, close]);

  // Without a long press: screen readers offer the edit as an action of the bubble, and on the
  // web Enter or Space on the focused bubble opens its menu. A short tap still does nothing.
  const editRequestLabel = t('common:editRequest');
  const triggerCustomStyles = useMemo(
    () => ({
      TriggerTouchableComponent: TouchableOpacity,
      triggerTouchable: {
        activeOpacity: ACTIVE_OPACITY,
        style: { flexShrink: 1 },
        accessibilityActions: [{ name: EDIT_REQUEST_ACTION, label: editRequestLabel }],
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === EDIT_REQUEST_ACTION) handleEditRequest();
        },
      },
      triggerWrapper: { flexShrink: 1 },
    }),
    [editRequestLabel, handleEditRequest],
  );
  const openFromKeyboard = useCallback((event?: unknown) => {
    if (isKeyboardPress(event)) void menuRef.current?.open();
  }, []);

  return (
    <View style={styles.row}>
      <Menu
        ref={menuRef}
        renderer={BelowBubbleRenderer}
        onOpen={handleOpen}
        onClose={handleClose}
        onBackdropPress={onMenuClose}
        style={styles.menu}
      >
        <MenuTrigger
          testID="UserMessage_Bubble"
          triggerOnLongPress
          onAlternativeAction={openFromKeyboard}
          customStyles={triggerCustomStyles}
        >
          <View
            style={[
              styles.bubble,
              { backgroundColor: Colors.card.primary },
              isOpen ? GeneralStyles.shadowMedium : undefined,
            ]}
          >
            <Text variant="body14" fontWeight="semiBold" color={Colors.text.dark}>
              {content}
            </Text>
          </View>
        </MenuTrigger>
        <MenuOptions>
          {/* Only the entry itself takes touches, never the strip around it. */}
          <View pointerEvents="box-none" style={styles.entryWrapper}>
            <PopUp.Item
              testID="UserMessage_EditRequest"
              iconName="Edit"
              label={t('common:editRequest')}
              onSelect={handleEditRequest}
              isFocusedOnOpen
            />
          </View>
        </MenuOptions>
      </Menu>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  // A long message wraps inside the row instead of running past the screen's edge.
  menu: { flexShrink: 1 },
  bubble: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderBottomEndRadius: 0,
  },
  panel: { position: 'absolute', left: 0, alignItems: 'flex-end', padding: 0, margin: 0 },
  entryWrapper: { marginTop: 4, marginRight: 9 },
});
