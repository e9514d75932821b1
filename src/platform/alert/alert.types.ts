/** One button of an alert; a `cancel` button comes first (left) on the browser dialog's row, as on the devices. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/**
 * `cancelable: false` forbids closing the alert by tapping beside it (or Escape / Back).
 * `onDismiss` runs when the alert ends without a button: tapped away, or closed by the system
 * (on Android another alert, or the app's window going, closes it). Buttons run only their own.
 */
export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
  /**
   * The button (its index) that Escape presses on an alert without a cancelling button, so an
   * alert that cannot be tapped away still closes by key. The devices' alerts ignore it.
   */
  escapeButton?: number;
};

/** Shows an alert with a title, an optional message and buttons; every alert of the app uses it. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
