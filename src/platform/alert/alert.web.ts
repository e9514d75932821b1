import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
import { alertQueue } from './alertQueue';

export type { AlertButton, AlertOptions, ShowAlert };

/** Whether alerts are drawn by the app's own dialog host: always in the browser. */
export const alertsDrawnInApp: boolean = true;

/** Queues an in-app dialog; React Native's `Alert` does nothing in the browser. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};
