import type { ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PopupLayerProps } from './PopupLayer.types';

/**
 * A layer over the whole window for a small pop-up (a menu) in the browser: drawn at the end of
 * the page, fixed to the window. No dialog and no focus trap: the pop-up keeps the keys itself
 * and closes on Escape and Tab.
 */
export function PopupLayer({ children }: PopupLayerProps): ReactElement {
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

// Above the app, below the privacy curtain and the lock screen (10 and 11), which must cover it.
const LAYER = 9;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, position: 'fixed' as ViewStyle['position'], zIndex: LAYER },
});
