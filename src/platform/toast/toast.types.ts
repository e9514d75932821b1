/** How a toast looks: a success (green) or a failure (red). */
export type ToastKind = 'success' | 'error';

/** Where a toast shows: at the bottom (above the tab bar), or at the top under the header,
 * where it covers no button at the foot of a form. */
export type ToastPlace = 'top' | 'bottom';

/** Shows a short toast with a title text; it hides by itself. */
export type ShowToast = (kind: ToastKind, title: string, place?: ToastPlace) => void;
