import { alertsDrawnInApp } from '../platform/alert/alert';
import { AlertDialogHost } from './AlertDialogHost';

/**
 * Mounted once by the app root: draws the in-app alert dialog where the platform has no alert
 * of its own (the browser); nothing on the devices.
 */
export function AlertHost() {
  return alertsDrawnInApp ? <AlertDialogHost /> : null;
}
