// The start's clean-up of drafts a save left behind (the app killed right after "Speichern").
import { cleanUpDatabasesAfterAll, openTimedService } from '../../../test/storageTestKit';
import { fromDayText } from '../../storage/dates';
import { Entry } from '../../storage/records';
import { draftKey, dropStaleDrafts, serializeDraft } from './wizardDraft';

cleanUpDatabasesAfterAll();

// The spring change day of both test zones, and the days around it.
const SAVED_DAY = '2024-03-31';
/**
 * The service's clock stands at this moment, so the draft times in the table are offsets from it
 * in milliseconds: 9 before, equal, 1 after.
 */
const SAVED_AT = 1_711_850_000_000;
const at = (day: string) => fromDayText(day) + 12 * 3600 * 1000;
/**
 * Serializes the draft with time 0, then rewrites that time in the text. With no `keptAt` given,
 * the field goes together with its leading comma, which leaves valid JSON because serializeDraft
 * writes it last.
 */
const draft = (day: string, keptAt?: number) => {
  const text = serializeDraft({ entry: Entry(undefined, at(day), [1], 3, 'geheim'), step: 0 }, 0);
  if (keptAt === undefined) return text.replace(/,"keptAt":0/, '');
  return text.replace(/"keptAt":0/, `"keptAt":${keptAt}`);
};

// For a day with a noted save, only a strictly earlier time makes a draft stale; a text that does
// not parse or has no numeric time is dropped as well.
describe('dropStaleDrafts', () => {
  it.each([
    { name: 'kept before the save', text: draft(SAVED_DAY, SAVED_AT - 9), dropped: true },
    { name: 'kept at the same moment', text: draft(SAVED_DAY, SAVED_AT), dropped: false },
    { name: 'of an earlier version (no time)', text: draft(SAVED_DAY), dropped: true },
    { name: 'that cannot be read', text: '{nicht', dropped: true },
    {
      name: 'kept after the save (edited again)',
      text: draft(SAVED_DAY, SAVED_AT + 1),
      dropped: false,
    },
  ])('a draft of a saved day $name: dropped $dropped', async ({ text, dropped }) => {
    const storage = await openTimedService(() => SAVED_AT);
    await storage.saveEntry(Entry(undefined, at(SAVED_DAY), [1], 4, 'gespeichert'));
    const kept = new Map([
      [draftKey(at(SAVED_DAY)), text],
      // A day never saved by this version keeps its draft, and other keys stay.
      [draftKey(at('2024-04-01')), draft('2024-04-01', SAVED_AT - 9)],
      ['reminder', 'on'],
    ]);
    await dropStaleDrafts(
      {
        getAllKeys: async () => [...kept.keys()],
        getItem: async (key) => kept.get(key) ?? null,
        removeItem: async (key) => {
          kept.delete(key);
        },
      },
      (day) => storage.entrySavedAt(day),
    );
    // A dropped draft contributes an empty array, which flat() removes. Order counts here too: the
    // Map yields its keys as they were inserted.
    expect([...kept.keys()]).toEqual(
      [dropped ? [] : [draftKey(at(SAVED_DAY))], [draftKey(at('2024-04-01')), 'reminder']].flat(),
    );
  });

  // A null save time skips the key before its text is read. The time 0 in this draft lies before
  // any real save, so a comparison would have dropped it.
  it('reads no draft when the diary never noted a save', async () => {
    const storage = await openTimedService(Date.now);
    const getItem = jest.fn(async () => draft(SAVED_DAY, 0));
    await dropStaleDrafts(
      { getAllKeys: async () => [draftKey(at(SAVED_DAY))], getItem, removeItem: jest.fn() },
      (day) => storage.entrySavedAt(day),
    );
    expect(getItem).not.toHaveBeenCalled();
  });
});
