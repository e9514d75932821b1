import { Text, View } from 'react-native';

/** Root of the app; the start-up sequence replaces this frame. */
export function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tagesglanz!</Text>
    </View>
  );
}
