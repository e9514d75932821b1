import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { translate, type TranslationKey } from '../../i18n';
import type { BookStackNavigation } from '../../routes/routes';
import { FontSizes, Header, RIPPLE_CONFIG_ICONS, Spacing } from '../../theme';
import { focusNode, type KeyPress, useEscapeKey } from '../../ui/keyboard';
import { useMenuLayer } from './MenuLayer';

/** The route a menu action leads to; unknown actions lead nowhere. */
export function headerMenuTarget(id: unknown): 'Imprint' | 'Feedback' | 'Settings' | undefined {
  if (id === 'imprint') return 'Imprint';
  if (id === 'feedback') return 'Feedback';
  if (id === 'settings') return 'Settings';
  return undefined;
}

const ACTIONS: [id: string, title: TranslationKey][] = [
  ['imprint', 'overview_page.imprint_title'],
  ['feedback', 'overview_page.feedback_title'],
  ['settings', 'overview_page.settings_title'],
];

/**
 * Which item a key moves the focus to in a menu of `count` items, from item `index`: arrows
 * step round, Home and End go to the ends; undefined for other keys.
 */
export function menuFocusTarget(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/** Information button at the right of the Book overview's header: imprint, feedback, settings. */
export function HeaderMenu() {
  const navigation = useNavigation<BookStackNavigation>();
  const menu = useRef<Menu>(null);
  const trigger = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  // The item that has (or is to get) the focus while the menu is open.
  const focused = useRef(0);
  const [open, setOpenState] = useState(false);
  const layer = useMenuLayer();
  const setOpen = (next: boolean) => {
    setOpenState(next);
    layer.setOpen(next);
  };

  const close = () => void menu.current?.close();
  // Escape (and Tab) close the menu; the focus goes back to its button when it closes.
  useEscapeKey(open, close);

  const select = (id: string) => {
    const target = headerMenuTarget(id);
    if (target) navigation.navigate(target);
  };

  return (
    <Menu
      ref={menu}
      onSelect={(id: unknown) => {
        setOpen(false);
        const target = headerMenuTarget(id);
        if (target) navigation.navigate(target);
      }}
      onOpen={() => {
        focused.current = 0;
        setOpen(true);
      }}
      onClose={() => {
        setOpen(false);
        focusNode(trigger.current);
      }}
    >
      <MenuTrigger
        accessibilityLabel={translate('navigation.menu')}
        accessibilityRole="button"
        customStyles={{
          TriggerTouchableComponent: Pressable,
          triggerTouchable: {
            ref: trigger,
            android_ripple: RIPPLE_CONFIG_ICONS,
            'aria-haspopup': 'menu',
            'aria-expanded': open,
          },
          triggerWrapper: styles.trigger,
        }}
      >
        <Ionicons name="information-circle" size={26} color={Header.color} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View accessibilityRole="menu" aria-label={translate('navigation.menu')}>
          {ACTIONS.map(([id, title], index) => (
            <MenuOption
              key={id}
              value={id}
              accessibilityRole="menuitem"
              accessibilityLabel={translate(title)}
              customStyles={{
                OptionTouchableComponent: Pressable,
                optionTouchable: {
                  ref: (node: View | null) => {
                    items.current[index] = node;
                    // The items are drawn when the menu opens: the focus moves into it. They
                    // are drawn again once the menu has measured itself; the focus stays on
                    // the item the keys had moved it to.
                    // Asked again when the time comes: a key pressed in between has moved it.
                    if (node && index === focused.current)
                      setTimeout(() => {
                        if (index === focused.current && items.current[index] === node)
                          focusNode(node);
                      }, 0);
                  },
                  onFocus: () => {
                    focused.current = index;
                  },
                  onKeyDown: (event: KeyPress) => {
                    if (event.key === ' ' || event.key === 'Spacebar') {
                      event.preventDefault();
                      close();
                      select(id);
                      return;
                    }
                    if (event.key === 'Tab') {
                      event.preventDefault();
                      close();
                      return;
                    }
                    const next = menuFocusTarget(event.key, index, ACTIONS.length);
                    if (next === undefined) return;
                    event.preventDefault();
                    focusNode(items.current[next]);
                  },
                },
              }}
            >
              <Text style={styles.option}>{translate(title)}</Text>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.xs },
  options: { paddingVertical: Spacing.xs, width: 180 },
  option: { fontSize: FontSizes.body, padding: Spacing.s },
});
