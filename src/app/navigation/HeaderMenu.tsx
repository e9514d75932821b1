/*
 * Draws a popup menu behind an icon button and turns the chosen option into navigation. Each
 * option carries a lower-case value; on selection that value goes through a separate mapping
 * function, and the resulting route name is passed to the navigation object. The values in the
 * options and the strings compared in the mapping have to agree, or a tap leads nowhere.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { translate } from '../../i18n';
import type { BookStackNavigation } from '../../routes/routes';
import { Header, RIPPLE_CONFIG_ICONS } from '../../theme';

/** The route a menu action leads to; unknown actions lead nowhere. */
export function headerMenuTarget(id: unknown): 'Imprint' | 'Feedback' | undefined {
  // The match is exact and case-sensitive: 'imprint' gives 'Imprint', while 'Imprint' or a number
  // gives undefined.
  if (id === 'imprint') return 'Imprint';
  if (id === 'feedback') return 'Feedback';
  return undefined;
}

/** Information button at the right of the Book overview's header, opening imprint and feedback. */
export function HeaderMenu() {
  const navigation = useNavigation<BookStackNavigation>();
  return (
    <Menu
      onSelect={(id: unknown) => {
        const target = headerMenuTarget(id);
        // The check also narrows the type, so navigate receives just the two route names.
        if (target) navigation.navigate(target);
      }}
    >
      <MenuTrigger
        accessibilityLabel="Menü"
        accessibilityRole="button"
        customStyles={{
          TriggerTouchableComponent: Pressable,
          triggerTouchable: { android_ripple: RIPPLE_CONFIG_ICONS },
          triggerWrapper: styles.trigger,
        }}
      >
        <Ionicons name="information-circle" size={26} color={Header.color} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <MenuOption value="imprint">
          <Text style={styles.option}>{translate('overview_page.imprint_title')}</Text>
        </MenuOption>
        <MenuOption value="feedback">
          <Text style={styles.option}>{translate('overview_page.feedback_title')}</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 12, paddingVertical: 4 },
  options: { paddingVertical: 4, width: 180 },
  option: { fontSize: 16, padding: 8 },
});
