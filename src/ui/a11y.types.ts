/** Props of a scroller with controls inside. */
export type ScrollerFocusProps = { focusable?: false };

/** Screen-reader props a control takes from `currentProps` and `unavailableProps`. */
export type ControlStateProps = {
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  'aria-current'?: 'true';
};
