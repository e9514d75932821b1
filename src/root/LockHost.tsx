import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { lazyScreen } from './navigation/lazyScreen';

// Only the devices ever show it; the browser's start carries none of it.
const LockScreen = lazyScreen(() => import('../lock/device/LockScreen'), 'LockScreen');

/** Covers the whole window while the device lock keeps the diary out of sight. */
export function LockHost({ onStartOver }: { onStartOver: () => void }) {
  return (
    <View style={styles.cover}>
      <LockScreen onStartOver={onStartOver} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, zIndex: 11 },
});
