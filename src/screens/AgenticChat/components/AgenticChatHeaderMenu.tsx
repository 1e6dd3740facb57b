import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { AgenticGeneralFeedbackRouteName, AgentFeedbackRouteName } from '../../routes';
import { Icon, Text } from '../../../components';
import { useAccessibilityFocusOnMount } from '../../../components/accessibility/useAccessibilityFocusOnMount';
import { FadingTouchable } from '../../../components/buttons/FadingTouchable';
import { useMenuOpenState } from '../../../components/popupMenu/PopupMenuProvider';
import type { IconName } from '../../../components/icons';
import { ACTIVE_OPACITY, Colors } from '../../../components/tokens';
import { exportChatHistoryToFile } from '../../../conversation/threads/exportChatHistoryToFile';
import { useDeleteChatHistory } from '../../../conversation/threads/useDeleteChatHistory';
import { useTranslation } from '../../../i18n';
import { showAlert } from '../../../platform/alert';

type AgenticChatHeaderMenuProps = {
  customerId: string;
};

type MenuEntryName = 'export' | 'delete' | 'feedback';

type MenuEntryProps = {
  value: MenuEntryName;
  testID: string;
  iconName: IconName;
  label: string;
  onChoose: (entry: MenuEntryName) => void;
  /** The first entry: the screen reader moves to it when the menu opens. */
  isFocusedOnOpen?: boolean;
};

// An entry is a button of the module's own rather than the library's option: the screen reader's
// focus can be put on it, which the library's touchables (a class on Android) do not allow.
function MenuEntry({ value, testID, iconName, label, onChoose, isFocusedOnOpen }: MenuEntryProps) {
  const focusRef = useAccessibilityFocusOnMount(isFocusedOnOpen ?? false);
  return (
    <FadingTouchable
      ref={focusRef}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={() => onChoose(value)}
    >
      <View testID={testID} style={styles.entry}>
        <Icon name={iconName} size={20} color={Colors.text.primary} />
        <Text variant="body14" color={Colors.text.primary} numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </View>
    </FadingTouchable>
  );
}

const TRIGGER_STYLES = {
  TriggerTouchableComponent: TouchableOpacity,
  // The trigger's own props go to its inner view; these reach the touchable that is the button.
  triggerTouchable: { activeOpacity: ACTIVE_OPACITY, 'aria-expanded': false },
};
const OPEN_TRIGGER_STYLES = {
  ...TRIGGER_STYLES,
  triggerTouchable: { ...TRIGGER_STYLES.triggerTouchable, 'aria-expanded': true },
};

/** The header's "more" menu: export the history, delete all conversations, general feedback. */
export function AgenticChatHeaderMenu({ customerId }: AgenticChatHeaderMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const menuRef = useRef<Menu>(null);
  // Said with the trigger, so a screen reader knows whether the menu is open.
  const [isOpen, setIsOpen] = useState(false);
  const { onMenuOpen, onMenuClose } = useMenuOpenState();
  const deleteChatHistory = useDeleteChatHistory({ customerId });

  const confirmDeleteAllConversations = () =>
    showAlert(
      t('AgenticShopping.AgenticChat.deleteAllConversationsAlert.title'),
      t('AgenticShopping.AgenticChat.deleteAllConversationsAlert.message'),
      [
        {
          text: t('AgenticShopping.AgenticChat.deleteAllConversationsAlert.cancel'),
          style: 'cancel',
        },
        {
          text: t('AgenticShopping.AgenticChat.deleteAllConversationsAlert.confirm'),
          style: 'destructive',
          onPress: deleteChatHistory,
        },
      ],
    );

  const MenuEntryActionMap: Record<MenuEntryName, () => void> = {
    export: () => void exportChatHistoryToFile(customerId),
    delete: confirmDeleteAllConversations,
    feedback: () =>
      navigation.navigate(AgentFeedbackRouteName, { screen: AgenticGeneralFeedbackRouteName }),
  };

  // The menu closes first, so that what an entry opens (a dialog, a screen) is not covered by it.
  const choose = (entry: MenuEntryName) => {
    // The screen is given back to screen readers as the menu starts to fade, not once it is gone.
    onMenuClose();
    const closing = menuRef.current?.close() ?? Promise.resolve();
    void closing.then(MenuEntryActionMap[entry]);
  };

  return (
    <Menu
      ref={menuRef}
      renderer={renderers.Popover}
      rendererProps={RENDERER_PROPS}
      onOpen={() => {
        setIsOpen(true);
        onMenuOpen();
      }}
      onClose={() => {
        setIsOpen(false);
        onMenuClose();
      }}
      onBackdropPress={onMenuClose}
    >
      <MenuTrigger
        testID="AgenticChatHeader_Menu"
        accessibilityRole="button"
        accessibilityLabel={t('AgenticShopping.Accessibility.moreOptions')}
        customStyles={isOpen ? OPEN_TRIGGER_STYLES : TRIGGER_STYLES}
      >
        <Icon name="Ellipsis" size={20} color={Colors.text.primary} />
      </MenuTrigger>
      <MenuOptions
        optionsContainerStyle={[styles.panel, { backgroundColor: Colors.background.light }]}
      >
        <View accessibilityRole="menu">
          <MenuEntry
            testID="AgenticChatHeader_MenuExport"
            iconName="Export"
            value="export"
            label={t('common:exportHistory')}
            onChoose={choose}
            isFocusedOnOpen
          />
          <MenuEntry
            testID="AgenticChatHeader_MenuDelete"
            iconName="Trash"
            value="delete"
            label={t('common:deleteAllConversations')}
            onChoose={choose}
          />
          <View style={[styles.divider, { backgroundColor: Colors.border.neutralLight }]} />
          <MenuEntry
            testID="AgenticChatHeader_MenuFeedback"
            iconName="Star"
            value="feedback"
            label={t('common:feedback')}
            onChoose={choose}
          />
        </View>
      </MenuOptions>
    </Menu>
  );
}

// Below the trigger, without the popover's arrow.
const RENDERER_PROPS = { placement: 'bottom', anchorStyle: { opacity: 0 } };

const styles = StyleSheet.create({
  panel: {
    marginTop: 24,
    borderRadius: 16,
    paddingVertical: 4,
    // Black at 15 % ("26" of "FF"), 4 down, blurred 12: one boxShadow draws it alike on iOS,
    // Android and the web, where the older shadow* properties draw nothing.
    boxShadow: `0px 4px 12px ${Colors.black}26`,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  // On one line in a browser too, where the panel is measured before it is moved into place.
  label: { flexShrink: 0 },
  divider: { height: 1, marginVertical: 4 },
});
