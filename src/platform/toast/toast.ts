import Toast from 'react-native-toast-message';

import type { ShowToast, ToastKind, ToastPlace } from './toast.types';

export type { ShowToast, ToastKind, ToastPlace };

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION_MS = 4000;

/** Shows a toast through the host mounted at the app's root (`ToastHost`). */
export const showToast: ShowToast = (kind, title, place = 'bottom') => {
  Toast.show({ type: kind, text1: title, position: place, visibilityTime: TOAST_DURATION_MS });
};
