/*
 * Covers the search model's pure functions: reading and writing the address, telling whether a
 * search is on, toggling values, wording the count and cutting notes. The excerpts are built from
 * real `markWords` output.
 */
import { Activity } from '../../../storage/records';
import { markWords } from './markWords';
import {
  isSearching,
  noteExcerpt,
  paramsOfSearch,
  resultCount,
  searchOfParams,
  toggled,
} from './searchModel';

describe('the address of a search', () => {
  // In "5,4,x,0,6,4" the x is no number, 0 and 6 are out of range and the second 4 is a duplicate,
  // which leaves 4 and 5 in ascending order.
  it.each([
    [undefined, { text: '', levels: [], activities: [] }],
    [{ suche: 'Über' }, { text: 'Über', levels: [], activities: [] }],
    [
      { stimmung: '5,4,x,0,6,4', aktivitaet: 'sport,NATURE,unknown' },
      { text: '', levels: [4, 5], activities: [Activity.SPORT, Activity.NATURE] },
    ],
    [
      { stimmung: '', aktivitaet: ',' },
      { text: '', levels: [], activities: [] },
    ],
  ])('%j reads as %j', (params, search) => {
    expect(searchOfParams(params)).toEqual(search);
  });

  it('writes only what is searched for, and reads back the same', () => {
    const search = { text: 'berg', levels: [5, 4], activities: [Activity.NATURE, Activity.WORK] };
    const params = paramsOfSearch(search);
    expect(params).toEqual({ suche: 'berg', stimmung: '4,5', aktivitaet: 'work,nature' });
    // Both lists come back sorted by number, so work (1) precedes nature (11) although the search
    // named nature first.
    expect(searchOfParams(params)).toEqual({ ...search, levels: [4, 5], activities: [1, 11] });
    expect(paramsOfSearch({ text: '', levels: [], activities: [] })).toEqual({
      suche: undefined,
      stimmung: undefined,
      aktivitaet: undefined,
    });
  });
});

// A lone blank is no search, while a single filter without text is one.
it.each([
  [{ text: ' ', levels: [], activities: [] }, false],
  [{ text: 'a', levels: [], activities: [] }, true],
  [{ text: '', levels: [3], activities: [] }, true],
  [{ text: '', levels: [], activities: [Activity.LOVE] }, true],
])('%j is a search: %s', (search, expected) => {
  expect(isSearching(search)).toBe(expected);
});

it('toggles values in order', () => {
  expect(toggled([1, 4], 3)).toEqual([1, 3, 4]);
  expect(toggled([1, 3, 4], 3)).toEqual([1, 4]);
});

it.each([
  [0, '0 Tage'],
  [1, '1 Tag'],
  [23, '23 Tage'],
])('%i results read "%s"', (count, text) => {
  expect(resultCount(count)).toBe(text);
});

describe('noteExcerpt', () => {
  const text = (parts: { text: string; marked: boolean }[]) =>
    parts.map((p) => (p.marked ? `[${p.text}]` : p.text)).join('');

  it('keeps a short note whole', () => {
    expect(text(noteExcerpt(markWords('Über den Berg', ['berg'])))).toBe('Über den [Berg]');
  });

  it('cuts a long note around its first found word', () => {
    const note = `${'a'.repeat(300)} Straße ${'b'.repeat(300)}`;
    const cut = text(noteExcerpt(markWords(note, ['strasse'])));
    // The note has 608 characters and the match starts at 301, so the cut runs from 251 to 411: 49
    // a's, a blank, the word, a blank and 103 b's.
    expect(cut).toBe(`…${'a'.repeat(49)} [Straße] ${'b'.repeat(103)}…`);
  });

  it('ends a long note with a match near its end', () => {
    // Of 205 characters the last 160 are kept: the start is held at 45 rather than 151, so no "…"
    // follows the match.
    const note = `${'a'.repeat(200)} Ende`;
    const cut = text(noteExcerpt(markWords(note, ['ende'])));
    expect(cut.startsWith('…')).toBe(true);
    expect(cut.endsWith('[Ende]')).toBe(true);
  });
});
