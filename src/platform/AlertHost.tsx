import { AlertDialogHost } from './AlertDialogHost';

/**
 * The browser's alert dialog host, mounted once by the app root; the devices resolve
 * AlertHost.native.tsx instead, since their alerts are the platform's own.
 */
export const AlertHost = AlertDialogHost;
