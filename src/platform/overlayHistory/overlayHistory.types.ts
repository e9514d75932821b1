/**
 * The browser's history for a full-screen view over a screen (a zoomed picture): Back closes
 * the view, not the screen under it. The devices' back button reaches the view by itself.
 */
export type OverlayHistory = {
  /**
   * The view opened: a history entry of its own, whose leaving by Back calls `onBack`. Returns
   * what to call when the view closes by other means; that takes the entry away again.
   */
  open(onBack: () => void): () => void;
};
