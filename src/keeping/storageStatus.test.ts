/*
 * Checks the German size texts and the lines the settings screen builds from them. Sizes are
 * tested alone first, then inside whole status objects, so a wrong figure in the second group may
 * come from the formatting as well as from the choice of lines. The expected texts are the real
 * translations, so rewording one means changing it here too.
 */
import { formatBytes, storageStatusTexts } from './storageStatus';

describe('storage figures in German', () => {
  // Units step by 1000: 2_147_483_648 is divided three times to 2.147 and reads "2,1 GB". One
  // decimal is shown below 10, none from 10 up. TB is the last unit, so 5e15 stays at 5000 there.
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

  // A line is left out only when its figure is undefined, so a size of 0 still gets one.
  it.each([
    [
      'kept, with an estimate',
      { kind: 'browser', persisted: true, usage: 1_250_000, quota: 2e9 },
      { persisted: 'Dauerhaft gespeichert: ja', usage: 'Belegt insgesamt: 1,3 MB von 2 GB' },
    ],
    [
      'not kept: with the hint',
      { kind: 'browser', persisted: false, usage: 512 },
      {
        persisted: 'Dauerhaft gespeichert: nein',
        usage: 'Belegt insgesamt: 512 Bytes',
        hint: 'Der Browser darf Ihr Tagebuch löschen, wenn der Speicher knapp wird. Erstellen Sie regelmäßig eine Sicherung.',
      },
    ],
    [
      // What the browser counts is mostly the app's offline copy; the diary is shown apart.
      'the diary and the offline copy apart',
      {
        kind: 'browser',
        persisted: true,
        usage: 16_100_000,
        quota: 2e9,
        diary: 412_000,
        appCopy: 15_600_000,
      },
      {
        persisted: 'Dauerhaft gespeichert: ja',
        diary: 'Ihr Tagebuch (Einträge und Fotos): 412 KB',
        appCopy: 'App-Kopie für die Nutzung ohne Internet: 16 MB',
        usage: 'Belegt insgesamt: 16 MB von 2 GB',
      },
    ],
    [
      'an empty diary, no offline copy yet',
      { kind: 'browser', persisted: true, diary: 0, appCopy: 0 },
      {
        persisted: 'Dauerhaft gespeichert: ja',
        diary: 'Ihr Tagebuch (Einträge und Fotos): 0 Bytes',
        appCopy: 'App-Kopie für die Nutzung ohne Internet: 0 Bytes',
      },
    ],
    [
      'no estimate',
      { kind: 'browser', persisted: true },
      { persisted: 'Dauerhaft gespeichert: ja' },
    ],
  ] as const)('%s', (_name, status, texts) => {
    // `toEqual` fails on an extra line with text, which shows that the hint is absent when storage
    // is persisted.
    expect(storageStatusTexts(status)).toEqual(texts);
  });
});
