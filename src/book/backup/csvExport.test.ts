/*
 * Pins the exact text of single table cells, then parses a whole table with an independent CSV
 * reader and compares the rows. Fixed German texts stand in for the app's own, so expected rows
 * depend only on the entries and the local calendar day.
 */
import { parse } from 'csv-parse/sync';

import { fromDayText } from '../../storage/dates';
import { Activity, type Entry } from '../../storage/records';
import { csvCell, type CsvTexts, diaryCsv } from './csvExport';

const TEXTS: CsvTexts = {
  headers: ['Datum', 'Wochentag', 'Stimmung', 'Aktivitäten', 'Notiz', 'Foto'],
  // getDay() counts from Sunday as 0, so 'So' must come first: 2026-03-29 gives index 0.
  weekday: (date) => ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'][date.getDay()],
  activity: (id) => Activity[id].toLowerCase(),
  yes: 'ja',
  no: 'nein',
};

/**
 * The photo path needs no file behind it, because diaryCsv only tests whether imageUri is set.
 */
function entry(day: string, note?: string, activities: Activity[] = [], photo = false): Entry {
  return {
    date: fromDayText(day),
    level: 3,
    note,
    selectedActivities: activities,
    imageUri: photo ? 'opfs:/Foto-Vizaziv/x.jpg' : undefined,
  };
}

describe('csvCell', () => {
  it.each([
    ['plain', 'Spaziergang', 'Spaziergang'],
    ['separator', 'a;b', '"a;b"'],
    ['quotes', 'sie sagte "ja"', '"sie sagte ""ja"""'],
    ['line break', 'eins\nzwei', '"eins\nzwei"'],
    ['formula', '=SUMME(A1)', "'=SUMME(A1)"],
    ['plus', '+43 1 234', "'+43 1 234"],
    ['minus', '-5', "'-5"],
    ['at', '@cmd', "'@cmd"],
    ['tab', '\tx', "'\tx"],
    ['carriage return', '\rx', '"\'\rx"'],
    ['formula with separator', '=A1;B1', '"\'=A1;B1"'],
    ['minus inside', 'gut - sehr', 'gut - sehr'],
  ])('%s', (_, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

describe('diaryCsv', () => {
  it('writes a BOM, a header and one row per day, oldest first, that a CSV parser reads back', () => {
    const text = diaryCsv(
      [
        entry(
          '2026-03-29',
          'Zeitumstellung; "Sommerzeit"\nzweite Zeile',
          [Activity.SPORT, Activity.LOVE],
          true,
        ),
        entry('2025-01-01', '=1+1'),
        entry('2025-12-31'),
      ],
      TEXTS,
    );
    // Checked on the raw text, since the parser's bom option strips the mark before the rows are
    // compared.
    expect(text.startsWith('\uFEFFDatum;Wochentag;')).toBe(true);
    const rows = parse(text, { bom: true, delimiter: ';' }) as string[][];
    // Parsing undoes the quoting but not the formula guard, so '=1+1' comes back with its
    // apostrophe.
    expect(rows).toEqual([
      ['Datum', 'Wochentag', 'Stimmung', 'Aktivitäten', 'Notiz', 'Foto'],
      ['01.01.2025', 'Mi', '3', '', "'=1+1", 'nein'],
      ['31.12.2025', 'Mi', '3', '', '', 'nein'],
      ['29.03.2026', 'So', '3', 'sport, love', 'Zeitumstellung; "Sommerzeit"\nzweite Zeile', 'ja'],
    ]);
  });
});
