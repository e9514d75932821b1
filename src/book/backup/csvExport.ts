// The diary as a table for spreadsheet programs: UTF-8 with BOM, ";" between cells (what German
// spreadsheet programs open without asking), CRLF between rows, RFC 4180 quoting.
import type { Entry } from '../../storage/records';

/** Texts the table needs, in the app's language. */
export type CsvTexts = {
  headers: [string, string, string, string, string, string];
  weekday: (date: Date) => string;
  activity: (id: number) => string;
  yes: string;
  no: string;
};

const BOM = '\uFEFF';

// A cell a spreadsheet would run as a formula starts with one of these.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell: formulas neutralised with a leading "'", quoted when it holds ; " or a line break. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[;"\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The table of `entries` (any order): one row per day, the oldest first. */
export function diaryCsv(entries: readonly Entry[], texts: CsvTexts): string {
  const rows = [texts.headers.map(csvCell).join(';')];
  for (const entry of [...entries].sort((a, b) => a.date - b.date)) {
    const date = new Date(entry.date);
    const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
    rows.push(
      [
        day,
        texts.weekday(date),
        String(entry.level),
        entry.selectedActivities.map(texts.activity).join(', '),
        entry.note ?? '',
        entry.imageUri ? texts.yes : texts.no,
      ]
        .map(csvCell)
        .join(';'),
    );
  }
  return `${BOM}${rows.join('\r\n')}\r\n`;
}
