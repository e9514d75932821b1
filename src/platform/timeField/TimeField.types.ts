export type TimeFieldProps = {
  /** "HH:MM", local wall-clock time. */
  value: string;
  onChange: (value: string) => void;
  /** The field's name for screen readers, e.g. "Uhrzeit der Erinnerung, 20:00 Uhr". */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Texts of the Android dialog's buttons. */
  confirmLabel: string;
  cancelLabel: string;
};

/** A Date today at the "HH:MM" of `value` (00:00 for anything else). */
export function dateAt(value: string): Date {
  const [hours, minutes] = value.split(':').map(Number);
  const date = new Date();
  date.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0, 0, 0);
  return date;
}

/** "HH:MM" of a Date's local time. */
export function timeOf(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
