import { addDays, firstOfMonth, isSameDay, mondayOf, toDayText } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { Colors } from '../../theme';
import { levelColor } from '../mood/BatteryColors';

/** Number colour of days after today. */
export const FUTURE_DAY_COLOR = Colors.inactiveDayGrey;
/** Number colour of days with an entry. */
export const ENTRY_DAY_COLOR = Colors.black;
/** Alpha byte appended to a level colour for a day's background. */
export const ENTRY_ALPHA = '90';

export const GRID_ROWS = 6;
export const GRID_COLUMNS = 7;

/** A cell that stands for a day of the page's month. */
export type DayCell = {
  kind: 'day';
  /** Local midnight of the day, ms. */
  date: number;
  /** "YYYY-MM-DD" of the day. */
  dayText: string;
  /** Day of the month, 1 to 31. */
  day: number;
  /** Up to and including today. */
  tappable: boolean;
  entry?: Entry;
  /** The entry's level colour with the alpha byte appended; none without entry or level. */
  backgroundColor?: string;
  /** None for a plain number: past days without an entry keep the default text colour. */
  textColor?: string;
  bold: boolean;
};

/** A cell outside the page's month: no number and no action. */
export type BlankCell = { kind: 'blank'; key: string };

export type GridCell = DayCell | BlankCell;

/** The translucent background of a day with an entry of `level`; none outside 1 to 5. */
export function entryBackground(level: number): string | undefined {
  const color = levelColor(level);
  return color === undefined ? undefined : `${color}${ENTRY_ALPHA}`;
}

/**
 * The six rows of seven cells (Monday first) of a month (0 = January). Row r, column c stands
 * for the day 7r + c calendar days after the Monday of the week holding the 1st.
 */
export function monthGrid(
  year: number,
  month: number,
  entries: readonly Entry[],
  now: number,
): GridCell[][] {
  const first = firstOfMonth(year, month);
  const monday = mondayOf(first);
  const rows: GridCell[][] = [];
  for (let r = 0; r < GRID_ROWS; r++) {
    const row: GridCell[] = [];
    for (let c = 0; c < GRID_COLUMNS; c++) {
      const date = addDays(monday, GRID_COLUMNS * r + c);
      const shown = new Date(date);
      if (shown.getFullYear() !== year || shown.getMonth() !== month) {
        row.push({ kind: 'blank', key: `blank-${r}-${c}` });
        continue;
      }
      const tappable = date <= now;
      const entry = entries.find((candidate) => isSameDay(candidate.date, date));
      const cell: DayCell = {
        kind: 'day',
        date,
        dayText: toDayText(date),
        day: shown.getDate(),
        tappable,
        bold: false,
      };
      if (!tappable) {
        cell.textColor = FUTURE_DAY_COLOR;
        cell.bold = true;
      } else if (entry) {
        cell.entry = entry;
        cell.backgroundColor = entryBackground(entry.level);
        cell.textColor = ENTRY_DAY_COLOR;
        cell.bold = true;
      }
      row.push(cell);
    }
    rows.push(row);
  }
  return rows;
}
