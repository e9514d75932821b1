/** How a toast looks: a success (green) or a failure (red). */
export type ToastKind = 'success' | 'error';

/** Shows a short toast with a title text; it hides by itself. */
export type ShowToast = (kind: ToastKind, title: string) => void;
