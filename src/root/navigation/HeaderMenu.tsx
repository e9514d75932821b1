import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { translate, type TranslationKey } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import type { BookStackNavigation } from '../../routes/routes';
import { Colors, FontSizes, Header, RIPPLE_CONFIG_ICONS, Spacing } from '../../theme';
import { focusNode, type KeyPress, keyPresses, useEscapeKey } from '../../ui/keyboard';
import { MenuEntrance } from '../../ui/MenuEntrance';
import { PopupLayer } from '../../ui/PopupLayer';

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
  // `count` is added first because `%` keeps the sign in JavaScript: from item 0 of 2, (0 - 1 + 2)
  // % 2 is 1, while -1 % 2 would give -1, which is no item.
  if (key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/** Where a control lies in the window. */
export type Anchor = { x: number; y: number; width: number; height: number };

const MENU_WIDTH = 180;

// The menu drops a little below its button's top edge, so that the button stays in sight.
const DROP = Spacing.l;

/**
 * Where a menu `width` wide opens over its button at `anchor`: at the button's left edge when
 * it fits into the window from there, else ending at the button's right edge; never beyond
 * the window's edges.
 */
export function menuPosition(
  anchor: Anchor,
  windowWidth: number,
  width = MENU_WIDTH,
): { top: number; left: number } {
  const left = anchor.x + width <= windowWidth ? anchor.x : anchor.x + anchor.width - width;
  return {
    top: Math.max(0, anchor.y + DROP),
    left: Math.max(0, Math.min(left, windowWidth - width)),
  };
}

/** Information button at the right of the Book overview's header: imprint, feedback, settings. */
export function HeaderMenu() {
  const navigation = useNavigation<BookStackNavigation>();
  const trigger = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = anchor !== null;
  const wasOpen = useRef(false);
  const { width: windowWidth } = useWindowDimensions();

  const show = () =>
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const close = () => setAnchor(null);
  // Escape (and Tab) close the menu.
  useEscapeKey(open, close);

  // The items are drawn once, where they stay: the focus moves into the menu as it opens and
  // back to its button when it closes.
  useEffect(() => {
    if (open) focusNode(items.current[0]);
    else if (wasOpen.current) focusNode(trigger.current);
    wasOpen.current = open;
  }, [open]);

  const select = (id: string) => {
    close();
    const target = headerMenuTarget(id);
    if (target) navigation.navigate(target);
  };

  const onItemKey = (event: KeyPress, id: string, index: number) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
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
  };

  return (
    <>
      <Pressable
        ref={trigger}
        onPress={show}
        accessibilityLabel={translate('navigation.menu')}
        accessibilityRole="button"
        aria-haspopup="menu"
        aria-expanded={open}
        android_ripple={RIPPLE_CONFIG_ICONS}
        style={styles.trigger}
      >
        <Icon name="information-circle" size={26} color={Header.color} />
      </Pressable>
      {anchor ? (
        <PopupLayer onClose={close}>
          {/* A press beside the menu closes it; for pointers only, the keys have Escape. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            importantForAccessibility="no"
            focusable={false}
            testID="menu-backdrop"
          />
          <MenuEntrance
            accessibilityLabel={translate('navigation.menu')}
            style={[styles.options, menuPosition(anchor, windowWidth)]}
          >
            {ACTIONS.map(([id, title], index) => (
              <MenuItem
                key={id}
                title={translate(title)}
                nodeRef={(node) => {
                  items.current[index] = node;
                }}
                onSelect={() => select(id)}
                onKey={(event) => onItemKey(event, id, index)}
              />
            ))}
          </MenuEntrance>
        </PopupLayer>
      ) : null}
    </>
  );
}

function MenuItem({
  title,
  nodeRef,
  onSelect,
  onKey,
}: {
  title: string;
  nodeRef: (node: View | null) => void;
  onSelect: () => void;
  onKey: (event: KeyPress) => void;
}) {
  return (
    <Pressable
      ref={nodeRef}
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onSelect}
      {...keyPresses(onKey)}
      style={styles.item}
    >
      <Text style={styles.option}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.xs },
  // The look of a small platform menu: white, barely rounded, with a soft shadow.
  options: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: Spacing.xs,
    borderRadius: 2,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
  item: { padding: Spacing.xs },
  option: { fontSize: FontSizes.body, padding: Spacing.s },
});
