/*
 * Drives runPhotoSource with fakes that record what they are asked instead of touching a camera, a
 * file or the screen. Each test builds its own fakes through setUp, runs one source for 3 March
 * 2024 and compares the outcome: the returned location or null, and the recorded steps or alerts.
 * The promise must be awaited before the recordings are read, since the fakes fill them during the
 * run.
 */
import { PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
import { runPhotoSource } from './photoSourceSequence';
import { ImagePickerSourceType, type PickedPhoto } from './photoTypes';

const PHOTO: PickedPhoto = { uri: 'blob:cropped', width: 100, height: 80 };

function setUp({
  allowed = true,
  pick = async (): Promise<PickedPhoto> => PHOTO,
  stage = async () => 'opfs:/Foto-Vizaziv/staged-2024-03-03-x.jpg',
} = {}) {
  // Steps are written down before the replaceable pick or stage runs, so a step that then rejects
  // is still in the list.
  const steps: string[] = [];
  const alerts: [string, string | undefined][] = [];
  const deps = {
    check: async (source: ImagePickerSourceType) => {
      steps.push(`check ${source}`);
      return allowed;
    },
    pick: async (source: ImagePickerSourceType) => {
      steps.push(`pick ${source}`);
      return pick();
    },
    stage: async (photo: PickedPhoto, date: string) => {
      steps.push(`stage ${photo.uri} ${date}`);
      return stage();
    },
    showAlert: (title: string, message?: string) => alerts.push([title, message]),
    logError: () => undefined,
  };
  return { deps, steps, alerts };
}

/**
 * Title, then message, the order in which showAlert records them; rewording the German
 * translations breaks these comparisons.
 */
const ERROR_ALERT = [
  'Fehler',
  'Leider ist ein Fehler aufgetreten. Bitte versuchen Sie es später nochmal.',
];
const NO_IMAGE_ALERT = ['Fehler', 'Diese Datei ist kein Bild, das die App lesen kann.'];
const FULL_ALERT = [
  'Fehler',
  'Der Speicher ist voll. Löschen Sie nicht benötigte Daten und versuchen Sie es erneut.',
];

describe('photo source sheet sequence', () => {
  it("checks, picks with the cropper and stages for the entry's day", async () => {
    const { deps, steps, alerts } = setUp();
    await expect(runPhotoSource(deps, ImagePickerSourceType.CAMERA, '2024-03-03')).resolves.toBe(
      'opfs:/Foto-Vizaziv/staged-2024-03-03-x.jpg',
    );
    expect(steps).toEqual(['check CAMERA', 'pick CAMERA', 'stage blob:cropped 2024-03-03']);
    expect(alerts).toEqual([]);
  });

  it('stops after a refused permission, whose alert the check has shown', async () => {
    const { deps, steps } = setUp({ allowed: false });
    await expect(
      runPhotoSource(deps, ImagePickerSourceType.GALLERY, '2024-03-03'),
    ).resolves.toBeNull();
    // A refusal returns null ahead of the picker, so neither a pick nor a stage entry may follow.
    expect(steps).toEqual(['check GALLERY']);
  });

  it.each([
    [
      'a cancelled picker or cropper',
      { pick: async () => Promise.reject(new PhotoCancelledError()) },
      [],
    ],
    [
      'a file that is no image',
      { pick: async () => Promise.reject(new UnreadablePhotoError()) },
      [NO_IMAGE_ALERT],
    ],
    ['a failing picker', { pick: async () => Promise.reject(new Error('picker')) }, [ERROR_ALERT]],
    ['a failed staging', { stage: async () => Promise.reject(new Error('gone')) }, [ERROR_ALERT]],
    [
      'a staging into a full browser storage',
      {
        // Full storage arrives in two shapes, a DOMException here and a plain Error naming ENOSPC
        // below; both must end in the same alert.
        stage: async () =>
          Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      },
      [FULL_ALERT],
    ],
    [
      'a staging onto a full device',
      { stage: async () => Promise.reject(new Error('write failed: ENOSPC (No space left)')) },
      [FULL_ALERT],
    ],
  ])('gives no photo after %s', async (_case, options, expected) => {
    // A row overrides one function and setUp's defaults supply the other, so exactly one step
    // fails.
    const { deps, alerts } = setUp(options as Parameters<typeof setUp>[0]);
    await expect(
      runPhotoSource(deps, ImagePickerSourceType.GALLERY, '2024-03-03'),
    ).resolves.toBeNull();
    expect(alerts).toEqual(expected);
  });
});
