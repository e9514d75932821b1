// The records of the photo commit, as StorageService reads and writes them.

/**
 * A photo change stored with its entry's row, until the files match it: the day, the staged
 * file to move to `final` (both null when the photo was removed) and a file to remove after.
 * Names are plain file names of the photo folder.
 */
export type PhotoCommitRecord = {
  day: string;
  staged: string | null;
  final: string | null;
  old: string | null;
};

/** A stored entry's photo location by its day. */
export type EntryPhotoRow = { day: string; imageUri: string };
