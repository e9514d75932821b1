/*
 * Pins how a single cell is escaped and how the whole table is laid out. Pairs of raw and expected
 * cells run through `csvCell`; `diaryCsv` then gets entries out of order, and csv-parse reads its
 * text back, so the quoting is judged by an independent parser and not by comparing strings alone.
 */
import { parse } from 'csv-parse/sync';

import { fromDayText } from '../storage/dates';
import { Activity, type Entry } from '../storage/records';
import { csvCell, type CsvTexts, diaryCsv } from './csvExport';

const TEXTS: CsvTexts = {
  headers: ['Datum', 'Wochentag', 'Stimmung', 'Aktivitäten', 'Notiz', 'Foto'],
  // `getDay()` counts from Sunday as 0, so the list has to start with "So": 2026-03-29 gives 0.
  weekday: (date) => ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'][date.getDay()],
  activity: (id) => Activity[id].toLowerCase(),
  yes: 'ja',
  no: 'nein',
};

/**
 * The photo's location is never opened: the export asks only whether `imageUri` is set, so the
 * same text serves every day.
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
  // Dropping comes first, then the apostrophe, then the quotes: "\t=1+1" loses its tab and only
  // then counts as a formula, and "=A1;B1" gets its apostrophe inside the quotes.
  it.each([
    ['plain', 'Spaziergang', 'Spaziergang'],
    ['separator', 'a;b', '"a;b"'],
    ['quotes', 'sie sagte "ja"', '"sie sagte ""ja"""'],
    ['line break', 'eins\nzwei', '"eins\nzwei"'],
    ['formula', '=SUMME(A1)', "'=SUMME(A1)"],
    ['plus', '+43 1 234', "'+43 1 234"],
    ['minus', '-5', "'-5"],
    ['at', '@cmd', "'@cmd"],
    ['tab dropped', '\tx', 'x'],
    ['tab before a formula', '\t=1+1', "'=1+1"],
    ['carriage return', '\rx', '"\rx"'],
    ['blanks before a formula', ' =1+1', "' =1+1"],
    ['no-break space before a formula', '\u00A0 +1', "'\u00A0 +1"],
    ['line break before a formula', '\n@cmd', '"\'\n@cmd"'],
    ['control characters dropped', 'a\u0000b\u0007c\u001Bd\u007Fe\u0085f', 'abcdef'],
    ['control character before a formula', '\u0001=1', "'=1"],
    ['bidi override dropped', 'Notiz \u202Egnp.exe\u202C', 'Notiz gnp.exe'],
    ['bidi isolates dropped', '\u2066=1\u2069', "'=1"],
    ['line breaks kept', 'eins\r\nzwei', '"eins\r\nzwei"'],
    ['emoji and umlauts kept', 'Jänner 🙂', 'Jänner 🙂'],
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
    expect(text.startsWith('\uFEFFDatum;Wochentag;')).toBe(true);
    // Without `bom` the first header would read back with the mark in front. Parsing undoes the
    // quotes but keeps the apostrophe, hence "'=1+1" below.
    const rows = parse(text, { bom: true, delimiter: ';' }) as string[][];
    expect(rows).toEqual([
      ['Datum', 'Wochentag', 'Stimmung', 'Aktivitäten', 'Notiz', 'Foto'],
      ['01.01.2025', 'Mi', '3', '', "'=1+1", 'nein'],
      ['31.12.2025', 'Mi', '3', '', '', 'nein'],
      ['29.03.2026', 'So', '3', 'sport, love', 'Zeitumstellung; "Sommerzeit"\nzweite Zeile', 'ja'],
    ]);
  });
});
