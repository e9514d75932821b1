import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';

/** Stand-in for a screen that a later feature provides: shows its route name. */
export function makePlaceholder(routeName: string, children?: () => ReactNode) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.name}>{routeName}</Text>
        {children?.()}
      </View>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Placeholder`;
  return PlaceholderScreen;
}

/** A plain text link to a route, for placeholders that must not be dead ends. */
export function PlaceholderLink({ to, label }: { to: string; label: string }) {
  const navigation = useNavigation();
  return (
    <Button
      variant="link"
      label={label}
      onPress={() => (navigation as { navigate: (name: string) => void }).navigate(to)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  name: { fontSize: 18, color: '#575756' },
});
