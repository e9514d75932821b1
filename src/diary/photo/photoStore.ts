import type { PhotoFolder } from '../../platform/photo/photoFolder.types';
import { locationOf, photoNameOf } from '../../platform/photo/photoLocations';
import { fromDayText, toDayText } from '../../storage/dates';
import type { Entry } from '../../storage/records';
import { bumpPhotoVersion } from './photoVersions';

/** A photo ready to store: a JPEG in temporary storage. */
export type StorablePhoto = { uri: string };

/** What the photo files need besides the folder. */
export type PhotoStoreDeps = {
  folder: PhotoFolder;
  /** Today's day text, "YYYY-MM-DD". */
  today: () => string;
  /** Where failures that no screen shows are written. */
  logError: (message: string, error: unknown) => void;
  /** A short text unique to this run of the app, part of every staged name. */
  runId?: string;
};

/** What to store, and the file steps to run once it is stored. */
export type PhotoCommit = {
  /** The entry to hand to saveEntry: final location, or none when the photo was removed. */
  entry: Entry;
  /** Moves a staged photo into place and removes a dropped one; never fails (logs). */
  finish: () => Promise<void>;
};

const STAGED_PREFIX = 'staged-';

/** The photo file name of a day: "YYYY-MM-DD.jpg". */
export function photoFileName(day: string): string {
  // The day becomes a file name: only a real calendar day is taken.
  fromDayText(day);
  return `${day}.jpg`;
}

/** Whether a location is a staged photo, not yet the stored file of its day. */
export function isStagedLocation(location: string | null | undefined): boolean {
  return photoNameOf(location)?.startsWith(STAGED_PREFIX) ?? false;
}

function defaultRunId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
}

function nameOrThrow(location: string): string {
  const name = photoNameOf(location);
  if (name === null) throw new Error(`No photo file of the app at "${location}"`);
  return name;
}

/**
 * The photo files over a folder: the operations of the photo moment plus staging, in which a
 * new photo waits under a temporary name until its entry is saved.
 */
export function makePhotoStore({
  folder,
  today,
  logError,
  runId = defaultRunId(),
}: PhotoStoreDeps) {
  let staged = 0;
  let swept = false;

  async function take(photo: StorablePhoto, name: string): Promise<string> {
    try {
      await folder.importFile(photo.uri, name);
    } finally {
      folder.releaseTemporary(photo.uri);
    }
    bumpPhotoVersion(name);
    await folder.scanMedia(name);
    return locationOf(folder.layout(), name);
  }

  async function removeName(name: string): Promise<void> {
    await folder.remove(name);
    bumpPhotoVersion(name);
    await folder.scanMedia(name);
  }

  const store = {
    /** Stores the photo as the file of `date` (today by default), replacing one; its location. */
    saveImage: async (photo: StorablePhoto, date?: string): Promise<string> =>
      take(photo, photoFileName(date ?? today())),

    /** Removes the file a location refers to (in today's folder); a missing file is removed. */
    deleteImage: async (location: string): Promise<void> => removeName(nameOrThrow(location)),

    /** Whether the file a location refers to is in today's folder. */
    imageExists: async (location: string): Promise<boolean> => {
      const name = photoNameOf(location);
      return name !== null && folder.exists(name);
    },

    /** Writes a photo under a temporary name for `date`; its location shows like any other. */
    stagePhoto: async (photo: StorablePhoto, date: string): Promise<string> => {
      photoFileName(date);
      if (!swept) {
        // Staged files of an earlier run were left by a reload or a crash: none is wanted.
        swept = true;
        await discardWhere((name) => !name.includes(`-${runId}-`));
      }
      staged += 1;
      return take(photo, `${STAGED_PREFIX}${date}-${runId}-${staged}.jpg`);
    },

    /**
     * Plans the photo part of a save, touching no file. `before` is the stored entry (null for
     * a new one), `after` the wizard's. The order is: the row is saved with the final location,
     * then `finish` moves the staged file into place and removes a dropped photo. A failing
     * save so leaves every file as it was (the wizard stays open with its staged photo), and a
     * stored row never refers to a staged name.
     */
    preparePhotoCommit: (before: Entry | null, after: Entry): PhotoCommit => {
      const beforeName = photoNameOf(before?.imageUri);
      const afterName = photoNameOf(after.imageUri);

      if (after.imageUri && isStagedLocation(after.imageUri) && afterName) {
        const finalName = photoFileName(toDayText(after.date));
        return {
          entry: { ...after, imageUri: locationOf(folder.layout(), finalName) },
          finish: async () => {
            try {
              await folder.move(afterName, finalName);
              bumpPhotoVersion(afterName);
              bumpPhotoVersion(finalName);
              await folder.scanMedia(finalName);
            } catch (error) {
              logError('The new photo could not be put in place', error);
              return;
            }
            // The old photo had another file (a stored entry from elsewhere): it is dropped.
            if (beforeName && beforeName !== finalName) await dropQuietly(beforeName);
          },
        };
      }

      if (!after.imageUri && beforeName) {
        return { entry: { ...after, imageUri: undefined }, finish: () => dropQuietly(beforeName) };
      }

      return { entry: after, finish: async () => undefined };
    },

    /** Removes every staged photo; the wizard calls it when it closes, saved or not. */
    discardStagedPhotos: (): Promise<void> => discardWhere(() => true),
  };

  async function discardWhere(wanted: (name: string) => boolean): Promise<void> {
    let names: string[];
    try {
      names = await folder.list();
    } catch (error) {
      logError('The photo folder could not be read', error);
      return;
    }
    for (const name of names.filter((item) => item.startsWith(STAGED_PREFIX) && wanted(item))) {
      await dropQuietly(name);
    }
  }

  async function dropQuietly(name: string): Promise<void> {
    try {
      await removeName(name);
    } catch (error) {
      logError('A photo file could not be removed', error);
    }
  }

  return store;
}
