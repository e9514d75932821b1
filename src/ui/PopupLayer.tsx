import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import type { PopupLayerProps } from './PopupLayer.types';

/**
 * A layer over the whole window for a small pop-up (a menu) on the devices: a transparent
 * modal, so that Back closes it. Drawn under the status and navigation bars, so that window
 * coordinates measured on the screen below hold in it.
 */
export function PopupLayer({ onClose, children }: PopupLayerProps): ReactElement {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {children}
    </Modal>
  );
}
