/** One button of an alert; `cancel` buttons come last on the browser dialog's row, as on iOS. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** `cancelable: false` forbids closing the alert by tapping beside it (or Escape / Back). */
export type AlertOptions = { cancelable?: boolean };

/** Shows an alert with a title, an optional message and buttons; every alert of the app uses it. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
