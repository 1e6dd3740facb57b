import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { behindOpenMenuProps } from '../accessibility/behindOpenMenuProps';

type OpenMenus = { opened: (menuId: string) => void; closed: (menuId: string) => void };

const OpenMenusContext = createContext<OpenMenus>({ opened: () => {}, closed: () => {} });

type PopupMenuProviderProps = {
  children: ReactNode;
  /** For a second provider inside the module's own (the component gallery). */
  skipInstanceCheck?: boolean;
};

/**
 * The host of the module's pop-up menus. While one is open the screen behind it is hidden from
 * screen readers, which then reach only the menu: the library draws menus beside the screen, not
 * inside it, and says nothing of them to assistive tech.
 */
export function PopupMenuProvider({ children, skipInstanceCheck }: PopupMenuProviderProps) {
  const [openMenuIds, setOpenMenuIds] = useState<ReadonlySet<string>>(new Set());
  const openMenus = useMemo<OpenMenus>(
    () => ({
      opened: (menuId) => setOpenMenuIds((ids) => new Set(ids).add(menuId)),
      closed: (menuId) =>
        setOpenMenuIds((ids) => {
          if (!ids.has(menuId)) return ids;
          const next = new Set(ids);
          next.delete(menuId);
          return next;
        }),
    }),
    [],
  );
  return (
    <MenuProvider skipInstanceCheck={skipInstanceCheck}>
      <OpenMenusContext.Provider value={openMenus}>
        <View style={styles.screen} {...behindOpenMenuProps(openMenuIds.size > 0)}>
          {children}
        </View>
      </OpenMenusContext.Provider>
    </MenuProvider>
  );
}

/**
 * What a menu tells its provider as it opens and closes. A menu taken away while open (its row
 * left the list) counts as closed, so the screen never stays hidden behind a menu that is gone.
 */
export function useMenuOpenState() {
  const menuId = useId();
  const { opened, closed } = useContext(OpenMenusContext);
  useEffect(() => () => closed(menuId), [closed, menuId]);
  return {
    onMenuOpen: useCallback(() => opened(menuId), [opened, menuId]),
    onMenuClose: useCallback(() => closed(menuId), [closed, menuId]),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
