import type { ShowToast, ToastKind } from './toast.types';
import { requestToast } from './toastRequests';

export type { ShowToast, ToastKind };

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 4000;

/** Shows a toast through the host mounted at the app's root (`ToastSlot`). */
export const showToast: ShowToast = (kind, title) => {
  requestToast({ kind, title });
};
