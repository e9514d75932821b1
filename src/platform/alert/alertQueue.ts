import type { AlertButton, AlertOptions } from './alert.types';

/** An alert waiting to be drawn by the browser's dialog host. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
  escapeButton?: number;
};

type Listener = (current: QueuedAlert | undefined) => void;

/** What the browser dialog shows when a caller passes no buttons, like the devices' alert. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * First-in, first-out queue of alerts for the browser: one is shown at a time, and an alert
 * raised while another is open waits until that one is closed.
 */
export class AlertQueue {
  private items: QueuedAlert[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  /** The alert on show, if any. */
  current(): QueuedAlert | undefined {
    return this.items[0];
  }

  /** Alerts waiting behind the current one. */
  pending(): number {
    return Math.max(0, this.items.length - 1);
  }

  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.items.push({
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      cancelable: options?.cancelable ?? true,
      onDismiss: options?.onDismiss,
      escapeButton: options?.escapeButton,
    });
    if (this.items.length === 1) this.emit();
  }

  /**
   * Closes the alert `id` because its button `index` was pressed, then runs that button's
   * action. Closing first lets the action raise a new alert, which then queues behind any
   * already waiting. Presses on an alert that is no longer on show are ignored.
   */
  press(id: number, index: number): void {
    const shown = this.items[0];
    if (!shown || shown.id !== id) return;
    this.close();
    shown.buttons[index]?.onPress?.();
  }

  /**
   * Closes the alert `id` by a tap beside it or Escape, when its caller allowed that; runs no
   * button, only the alert's `onDismiss`.
   */
  dismiss(id: number): void {
    const shown = this.items[0];
    if (!shown || shown.id !== id || !shown.cancelable) return;
    this.close();
    shown.onDismiss?.();
  }

  /**
   * Escape (or a device's Back) on the alert `id`: presses its cancelling button where it has
   * one, as a tap on that button would, or else the button its caller named for Escape; else
   * closes it as a tap beside it does (when allowed).
   */
  cancel(id: number): void {
    const shown = this.items[0];
    if (!shown || shown.id !== id) return;
    const index = shown.buttons.findIndex((button) => button.style === 'cancel');
    const escape = shown.escapeButton;
    if (index >= 0) this.press(id, index);
    else if (escape !== undefined && shown.buttons[escape]) this.press(id, escape);
    else this.dismiss(id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private close(): void {
    this.items.shift();
    this.emit();
  }

  private emit(): void {
    const shown = this.items[0];
    this.listeners.forEach((listener) => listener(shown));
  }
}

/** The browser's one queue, filled by `showAlert` and drawn by `AlertHost`. */
export const alertQueue = new AlertQueue();
