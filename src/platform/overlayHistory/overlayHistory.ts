import type { OverlayHistory } from './overlayHistory.types';

export type { OverlayHistory } from './overlayHistory.types';

/** The devices keep no browser history: their back button closes the view's modal itself. */
export const overlayHistory: OverlayHistory = {
  open: () => () => undefined,
};
