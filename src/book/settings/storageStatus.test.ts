/*
 * Pins the German size texts and the lines the settings screen shows for each kind of storage
 * status. Whole strings are compared, so a changed wording has to be changed here too.
 */
import { formatBytes, storageStatusTexts } from './storageStatus';

describe('storage figures in German', () => {
  // The cases cover the edges: a negative size counts as 0, the unit changes between 999 and 1000,
  // and 5e15 stays in TB because no larger unit exists.
  it.each([
    [0, '0 Bytes'],
    [-5, '0 Bytes'],
    [999, '999 Bytes'],
    [1000, '1 KB'],
    [1_250_000, '1,3 MB'],
    [12_400_000, '12 MB'],
    [2_147_483_648, '2,1 GB'],
    [5e15, '5.000 TB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('what the settings screen says about the storage', () => {
  it('says nothing on a device', () => {
    expect(storageStatusTexts({ kind: 'app' })).toBeUndefined();
  });

  // A missing quota shortens the usage line, and a missing usage drops it.
  it.each([
    [
      'kept, with an estimate',
      { kind: 'browser', persisted: true, usage: 1_250_000, quota: 2e9 },
      { persisted: 'Dauerhaft gespeichert: ja', usage: 'Belegt: 1,3 MB von 2 GB' },
    ],
    [
      'not kept: with the hint',
      { kind: 'browser', persisted: false, usage: 512 },
      {
        persisted: 'Dauerhaft gespeichert: nein',
        usage: 'Belegt: 512 Bytes',
        hint: 'Der Browser darf Ihr Tagebuch löschen, wenn der Speicher knapp wird. Erstellen Sie regelmäßig eine Sicherung.',
      },
    ],
    [
      'no estimate',
      { kind: 'browser', persisted: true },
      { persisted: 'Dauerhaft gespeichert: ja' },
    ],
  ] as const)('%s', (_name, status, texts) => {
    expect(storageStatusTexts(status)).toEqual(texts);
  });
});
