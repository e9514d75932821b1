import type { ReactNode } from 'react';

export type PopupLayerProps = {
  /** Runs when the platform asks the pop-up to close (the devices' Back). */
  onClose: () => void;
  /** Drawn over the whole window, positioned in window coordinates. */
  children: ReactNode;
};
