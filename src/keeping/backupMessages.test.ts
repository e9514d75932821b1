/*
 * Pins the German wording that the message functions build from counts, days, progress steps and
 * errors. Nothing is mocked: each expectation runs through the real translation lookup and date
 * formatting, so rewording a text in the translations breaks a case here just as a change in the
 * branching does. The tables put singular beside plural and creating beside restoring, because
 * those choices pick different sentences. The cases share only one constant summary, which they
 * spread into new objects, so their order does not matter.
 */
import { BackupError } from './backupErrors';
import {
  existingDaysText,
  failureText,
  lastBackupText,
  madeText,
  progressText,
  restoredText,
  summaryText,
  verifiedText,
} from './backupMessages';

/**
 * The `createdAt` here is a filler: `summaryText` does not read it. `verifiedText` does, so its
 * test sets a real time.
 */
const summary = { first: '2025-01-01', last: '2026-12-24', createdAt: '' };

describe('backup messages', () => {
  // Only a count of exactly 1 takes the singular, so 0 photos reads "0 Fotos". A single day still
  // prints as a range from itself to itself. Null days switch to a separate sentence that drops
  // the photo count and brings its own full stop.
  it.each([
    [
      { ...summary, entries: 312, photos: 48, favorites: 6 },
      '312 Einträge vom 01.01.2025 bis 24.12.2026, 48 Fotos, 6 Favoriten',
    ],
    [
      { ...summary, last: '2025-01-01', entries: 1, photos: 1, favorites: 1 },
      '1 Eintrag vom 01.01.2025 bis 01.01.2025, 1 Foto, 1 Favorit',
    ],
    [
      { ...summary, entries: 2, photos: 0, favorites: 0 },
      '2 Einträge vom 01.01.2025 bis 24.12.2026, 0 Fotos, 0 Favoriten',
    ],
    [
      { createdAt: '', first: null, last: null, entries: 0, photos: 0, favorites: 2 },
      'Die Sicherung enthält keine Einträge, 2 Favoriten.',
    ],
  ])('summarises %o', (input, text) => {
    expect(summaryText(input)).toBe(text);
  });

  // `as const` keeps the modes as the literals `restoredText` accepts, not plain strings. With
  // "replace" the kept count is ignored.
  it.each([
    ['replace', 3, 0, 'Die Sicherung wurde wiederhergestellt: 3 Einträge.'],
    ['replace', 1, 0, 'Die Sicherung wurde wiederhergestellt: 1 Eintrag.'],
    ['add', 2, 1, '2 Einträge hinzugefügt, 1 vorhandener Tag behalten.'],
    ['add', 1, 4, '1 Eintrag hinzugefügt, 4 vorhandene Tage behalten.'],
  ] as const)('after %s of %i with %i kept', (mode, added, kept, text) => {
    expect(restoredText(mode, added, kept)).toBe(text);
  });

  // The flag changes the text only for "cancelled" and for errors that are no `BackupError`. Full
  // storage is tested before either, so the quota error gets its own sentence instead of the
  // general one.
  it.each([
    [new BackupError('wrong-passphrase'), false, 'Das Passwort stimmt nicht.'],
    [new BackupError('damaged'), false, 'Die Datei ist beschädigt.'],
    [
      new BackupError('newer-version'),
      false,
      'Diese Sicherung stammt aus einer neueren Version der App.',
    ],
    [new BackupError('not-a-backup'), false, 'Diese Datei ist keine Tagesglanz!-Sicherung.'],
    [new BackupError('cancelled'), true, 'Abgebrochen. Es wurde keine Datei angelegt.'],
    [new BackupError('cancelled'), false, 'Abgebrochen. Ihr Tagebuch ist unverändert.'],
    [
      new Error('disk full'),
      false,
      'Das hat nicht geklappt. Ihr Tagebuch ist unverändert. Bitte versuchen Sie es noch einmal.',
    ],
    [
      new Error('disk full'),
      true,
      'Die Sicherung konnte nicht erstellt werden. Bitte versuchen Sie es noch einmal.',
    ],
    [
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      false,
      'Der Speicher ist voll. Löschen Sie nicht benötigte Daten und versuchen Sie es erneut.',
    ],
    [
      new BackupError('too-costly'),
      false,
      'Diese Sicherung verlangt zum Öffnen mehr Speicher oder Rechenzeit, als dieses Gerät hergibt. Öffnen Sie sie auf einem leistungsfähigeren Gerät.',
    ],
    [
      new BackupError('repacked'),
      false,
      'Diese Datei wurde verändert oder neu gepackt. Nehmen Sie die Sicherungsdatei so, wie die App sie erstellt hat.',
    ],
  ])('says %s in German', (error, creating, text) => {
    expect(failureText(error, creating)).toBe(text);
  });

  // The first pattern ends in `$`, so nothing may follow the counts once a file is written. The
  // other two stop at "Ob" and leave the rest of that added sentence free to change.
  it.each([
    [undefined, /^Die Sicherung wurde erstellt: 30 Einträge, 1 Foto\.$/],
    [
      'download' as const,
      /^Die Sicherung wurde zum Herunterladen übergeben: 30 Einträge, 1 Foto\. Ob/,
    ],
    ['share' as const, /^Die Sicherung wurde zum Teilen übergeben: 30 Einträge, 1 Foto\. Ob/],
  ])('a backup handed to %s is not called made', (handedTo, text) => {
    expect(madeText({ entries: 30, photos: 1, handedTo })).toMatch(text);
  });

  it('a checked backup is called whole, with the day it was made', () => {
    // The summary of a diary with entries has no full stop, so `verifiedText` adds one before
    // appending the date sentence.
    expect(
      verifiedText({
        ...summary,
        createdAt: '2026-12-24T10:00:00.000Z',
        entries: 312,
        photos: 48,
        favorites: 6,
      }),
    ).toBe(
      'Diese Sicherung ist vollständig: 312 Einträge vom 01.01.2025 bis 24.12.2026, 48 Fotos, 6 Favoriten. Erstellt am 24.12.2026.',
    );
  });

  it('names progress, kept days and the last backup', () => {
    expect(progressText({ step: 'photos', done: 12, total: 45 })).toBe('Fotos 12 von 45');
    expect(progressText({ step: 'key', done: 0, total: 0 })).toBe('Schlüssel wird berechnet …');
    // One day has a sentence of its own without a numeral; 3 goes through the counted text.
    expect(existingDaysText(1)).toBe(
      'Einen dieser Tage gibt es hier schon; „Hinzufügen“ behält ihn, wie er ist.',
    );
    expect(existingDaysText(3)).toMatch(/^3 dieser Tage/);
    expect(lastBackupText('2026-03-12')).toBe('Letzte Sicherung: 12.03.2026');
    expect(lastBackupText(null)).toBe('Letzte Sicherung: noch keine');
  });
});
