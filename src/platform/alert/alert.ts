import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert };

/** Whether alerts are drawn by the app's own dialog host: not on the devices. */
export const alertsDrawnInApp: boolean = false;

/** Shows the platform's own alert on the devices. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? true,
    onDismiss: options?.onDismiss,
  });
};
