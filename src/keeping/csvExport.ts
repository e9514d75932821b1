// The diary as a table for spreadsheet programs: UTF-8 with BOM, ";" between cells (what German
// spreadsheet programs open without asking), CRLF between rows, RFC 4180 quoting.
import type { Entry } from '../storage/records';

/** Texts the table needs, in the app's language. */
export type CsvTexts = {
  headers: [string, string, string, string, string, string];
  weekday: (date: Date) => string;
  activity: (id: number) => string;
  yes: string;
  no: string;
};

const BOM = '\uFEFF';

// A spreadsheet runs a cell as a formula when one of these is its first character after
// any blanks and line breaks.
const FORMULA_START = /^\s*[=+\-@]/u;
// Control characters other than line breaks, and the bidi embeddings, overrides and isolates
// that can make a cell read otherwise than it runs.
const UNSAFE = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * One cell: unsafe characters dropped, formulas neutralised with a leading "'", quoted when
 * it holds ; " or a line break.
 */
export function csvCell(value: string): string {
  const clean = value.replace(UNSAFE, '');
  const safe = FORMULA_START.test(clean) ? `'${clean}` : clean;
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
