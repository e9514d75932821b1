/** Screen-reader props a control takes from `currentProps` and `unavailableProps`. */
export type ControlStateProps = {
  accessibilityState?: { selected?: boolean; disabled?: boolean };
  'aria-current'?: 'true';
};
