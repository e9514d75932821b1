import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { lazyScreen } from './navigation/lazyScreen';

// Loaded only when a curtain is closed: a start without one carries none of it.
const CurtainScreen = lazyScreen(() => import('../lock/curtain/CurtainScreen'), 'CurtainScreen');

/** Covers the whole window while the browser's privacy curtain is closed. */
export function CurtainHost() {
  return (
    <View style={styles.cover}>
      <CurtainScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, zIndex: 10 },
});
