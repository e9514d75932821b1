import { alertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert };

/** Queues an in-app dialog; React Native's `Alert` does nothing in the browser. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};
