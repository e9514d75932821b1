// The benchmark's floor: what any Expo app with the same expo, react, react-native-web and
// expo-sqlite pays to open its database and draw one text. Imports nothing of the app.
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

function Floor() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The app's database file, read once, as the app does when it starts.
      const db = await openDatabaseAsync('data.db');
      await db.getFirstAsync('SELECT COUNT(*) AS n FROM sqlite_master');
      setReady(true);
    })();
  }, []);
  return <View>{ready ? <Text>Boden bereit</Text> : null}</View>;
}

registerRootComponent(Floor);
