import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

type MenuLayerState = { setOpen: (open: boolean) => void };

const MenuLayerContext = createContext<MenuLayerState>({ setOpen: () => undefined });

/** What a pop-up menu tells the layer it is drawn in when it opens and closes. */
export function useMenuLayer(): MenuLayerState {
  return useContext(MenuLayerContext);
}

/**
 * The pop-up menus' provider, around the navigator whose header holds the menu. Its layer covers
 * its area only while a menu is open: an empty layer over the screens would stand above every
 * text, so that checks of colour contrast could not tell what the text is drawn on.
 */
export function MenuLayer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const state = useMemo(() => ({ setOpen }), []);
  return (
    <MenuLayerContext.Provider value={state}>
      <MenuProvider customStyles={open ? undefined : { safeArea: styles.folded }}>
        {children}
      </MenuProvider>
    </MenuLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  folded: {
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    right: undefined,
    bottom: undefined,
    overflow: 'hidden',
  },
});
