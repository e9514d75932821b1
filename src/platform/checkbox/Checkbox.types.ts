export type CheckboxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's name for screen readers. */
  accessibilityLabel: string;
  color?: string;
};
