import { type ComponentType, useEffect, useState } from 'react';

import { log } from '../../platform/log';
import type { ZoomViewerModalProps } from './ZoomViewerModal';

export type ZoomViewerProps = ZoomViewerModalProps & { visible: boolean };

type ModalComponent = ComponentType<ZoomViewerModalProps>;

// The viewer's code is loaded when a picture is first opened, in a chunk of its own, so that
// neither the first bundle nor the screens' chunks carry it.
let loaded: ModalComponent | undefined;
let pending: Promise<ModalComponent> | undefined;
const loadModal = () =>
  (pending ??= import('./ZoomViewerModal').then(
    (module) => (loaded = module.ZoomViewerModal),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

/**
 * A picture full screen, as large as the window allows and zoomable: pinch, double tap and
 * drag on touch screens; wheel, trackpad pinch, drag and the keys (+, −, 0, arrows) in the
 * browser; "Vergrößern" / "Verkleinern" and "Schließen" everywhere. Escape and Back close it.
 *
 * Awaited in an effect rather than through Suspense, whose fallback would hold the viewer back
 * for 300 ms.
 */
export function ZoomViewer({ visible, ...props }: ZoomViewerProps) {
  const [Modal, setModal] = useState(() => loaded);
  const { onDismiss } = props;

  useEffect(() => {
    if (!visible || Modal) return undefined;
    let current = true;
    loadModal().then(
      (component) => {
        if (current) setModal(() => component);
      },
      (error: unknown) => {
        log.error('The picture viewer could not be loaded', error);
        // Nothing would show: the opener gets its control back.
        if (current) onDismiss();
      },
    );
    return () => {
      current = false;
    };
  }, [visible, Modal, onDismiss]);

  if (!visible || !Modal) return null;
  return <Modal {...props} />;
}
