/*
 * Runs the report from saved entries to finished HTML: a storage is filled, the month is loaded,
 * and the model, the page and the file name are checked. The expected texts are German, so the
 * tests depend on the German translations as well as on the code. Escaping and the reading of
 * month texts are also tested alone, with small tables of cases.
 */
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage } from '../../../test/stateTestKit';
import { Activity, Entry } from '../../storage/records';
import { loadMonthReport } from './monthReport';
import { escapeHtml, reportDocument, reportFileName } from './reportHtml';
import { parseReportMonth, reportMonthText } from './reportMonth';

afterAll(removeShimDirectory);

/**
 * Holds tags, double quotes, an ampersand and a line break in one text, so a single comparison
 * shows that the markup is escaped and the break kept.
 */
const NOTE = 'Spaziergang <b>mit</b> "Oma" & Hund\n<script>alert(1)</script>';

/**
 * The entries sit close to the edges of their days, 00:05 and 23:55, and the April one is a minute
 * past the month's end. Months count from 0 here, so 2 is March. The note of two blanks must not
 * appear as a note.
 */
async function march2025() {
  const storage = await openStorage('report');
  // 30 March 2025 is the day Vienna's clocks go forward; 1 March is a Saturday.
  await storage.saveEntry(
    Entry(undefined, new Date(2025, 2, 1, 0, 5).getTime(), [Activity.NATURE], 4, NOTE),
  );
  await storage.saveEntry(
    Entry(undefined, new Date(2025, 2, 30, 23, 55).getTime(), [Activity.NATURE, Activity.WORK], 2),
  );
  await storage.saveEntry(Entry(undefined, new Date(2025, 2, 31, 12).getTime(), [], 5, '  '));
  // Outside the month.
  await storage.saveEntry(Entry(undefined, new Date(2025, 3, 1, 0, 1).getTime(), [], 1, 'April'));
  // A fixed time of making, so the result does not depend on the clock of the test run.
  return loadMonthReport(storage, { year: 2025, month: 2 }, new Date(2025, 3, 2, 9).getTime());
}

describe('the month report', () => {
  it('lays the month out Monday first, with the levels of its days and only its notes', async () => {
    const report = await march2025();
    expect(report.title).toBe('März 2025');
    // Five blanks before Saturday the 1st plus 31 days make 36 cells, one more than five weeks
    // hold, so the 31st opens a sixth row.
    expect(report.calendar).toHaveLength(6);
    expect(report.calendar[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    expect(report.calendar[0][5]).toEqual({ key: '2025-03-01', day: 1, weekday: 5, level: 4 });
    expect(report.calendar[5][0]).toMatchObject({ key: '2025-03-31', level: 5 });
    // The 30th is cell 5 + 30 = 35, the last of the fifth row: index 4, column 6.
    expect(report.calendar[4][6]).toMatchObject({ key: '2025-03-30', level: 2 });
    expect(report.daily).toHaveLength(31);
    expect(report.daily.filter((level) => level !== undefined)).toEqual([4, 2, 5]);
    expect(report.entryCount).toBe(3);
    expect(report.activityCounts.slice(0, 2).map((count) => count.label)).toEqual([
      'Natur (2)',
      'Arbeit (1)',
    ]);
    expect(report.levelCounts).toEqual([
      { level: 5, count: 1 },
      { level: 4, count: 1 },
      { level: 3, count: 0 },
      { level: 2, count: 1 },
      { level: 1, count: 0 },
    ]);
    // One note of three entries: the second has none and the third is blank.
    expect(report.notes).toEqual([{ day: 'Sa, 01.03.2025', level: 4, text: NOTE }]);
  });

  it('carries the notes only when chosen, always escaped', async () => {
    const report = await march2025();
    const without = reportDocument(report, { withNotes: false });
    expect(without).toContain('Monatsbericht März 2025');
    expect(without).not.toContain('Spaziergang');
    // The heading of the notes must be gone too, not just their text.
    expect(without).not.toContain('Notizen');

    const withNotes = reportDocument(report, { withNotes: true });
    expect(withNotes).toContain(
      'Spaziergang &lt;b&gt;mit&lt;/b&gt; &quot;Oma&quot; &amp; Hund\n&lt;script&gt;alert(1)&lt;/script&gt;',
    );
    // The page has no script of its own, so a match could only come from the note.
    expect(withNotes).not.toContain('<script>');
    expect(withNotes).not.toContain('<b>mit');
    expect(reportFileName(report)).toBe('Tagesglanz-Monatsbericht-2025-03.pdf');
  });

  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`' " & < >`, '&#39; &quot; &amp; &lt; &gt;'],
    ['Straße – Über', 'Straße – Über'],
  ])('escapes %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it.each([
    ['2025-03', { year: 2025, month: 2 }],
    ['2024-12', { year: 2024, month: 11 }],
    ['2024-13', undefined],
    ['2024-1', undefined],
    [undefined, undefined],
  ])('reads the month %s', (text, month) => {
    expect(parseReportMonth(text)).toEqual(month);
    // Valid months must also survive the way back to text; the rejected ones have nothing to
    // convert.
    if (month) expect(reportMonthText(month)).toBe(text);
  });
});
