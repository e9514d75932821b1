import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Pressable
      accessibilityRole="link"
      onPress={() => (navigation as { navigate: (name: string) => void }).navigate(to)}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  name: { fontSize: 18, color: '#575756' },
  link: { fontSize: 16, color: '#397f33', textDecorationLine: 'underline' },
});
