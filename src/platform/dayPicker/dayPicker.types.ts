/** One cell of the browser picker's month grid: a day of the month, or a blank. */
export type DayPickerCell =
  | { kind: 'day'; date: number; day: number; label: string; selectable: boolean }
  | { kind: 'blank'; key: string };

/** Texts the picker shows, in the active language. */
export type DayPickerTexts = {
  header: string;
  confirm: string;
  cancel: string;
  /** Labels of the browser picker's month buttons. */
  previousMonth: string;
  nextMonth: string;
  /** Twelve month names, January first. */
  months: readonly string[];
  /** Seven short weekday names, Monday first. */
  weekdaysShort: readonly string[];
};

export type DayPickerProps = {
  open: boolean;
  /** The latest day that can be chosen (a point in time on it); the picker opens there. */
  maximumDate: number;
  texts: DayPickerTexts;
  /**
   * Six rows of seven cells (Monday first) of a month (0 = January), days after
   * `maximumDate` not selectable. Only the browser's picker draws a grid of its own.
   */
  monthGrid: (year: number, month: number) => DayPickerCell[][];
  /** The chosen day, at the time of day of the moment it was confirmed. */
  onConfirm: (date: number) => void;
  onCancel: () => void;
};

/** The chosen day at the time of day of `now`, so that today counts as now. */
export function atTimeOf(day: Date, now: number): number {
  const time = new Date(now);
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result.getTime();
}
