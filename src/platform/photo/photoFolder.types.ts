import type { LocationLayout } from './photoLocations';

/**
 * The photo folder by file name. Names are plain file names (see `photoNameOf`); every
 * operation stays inside the folder.
 */
export type PhotoFolder = {
  /** How this platform writes locations. */
  layout: () => LocationLayout;
  exists: (name: string) => Promise<boolean>;
  /** The file's size in bytes; null when there is no such file. */
  size: (name: string) => Promise<number | null>;
  /** Names of the files in the folder (none when it does not exist yet). */
  list: () => Promise<string[]>;
  /**
   * Takes the temporary file at `sourceUri` into the folder as `name`, replacing a file; `name`
   * appears whole or not at all (it is written under a "tmp-" name first).
   */
  importFile: (sourceUri: string, name: string) => Promise<void>;
  /**
   * Renames `from` to `to` inside the folder, replacing `to`, in one step where the platform
   * can; where it copies instead, `from` is removed only after `to` is whole.
   */
  move: (from: string, to: string) => Promise<void>;
  /** Removes a file; a file that is not there counts as removed. */
  remove: (name: string) => Promise<void>;
  /** Frees a picker's or cropper's temporary output; never fails. */
  releaseTemporary: (uri: string) => void;
  /** Tells the system's media index that a file changed (see the devices' note). */
  scanMedia: (name: string) => Promise<void>;
  /**
   * A source an <Image> can show (never of an empty file), and how to free it once no longer shown. `version` counts
   * the file's changes in this run, so that a replaced file is not shown from a cache.
   */
  openDisplaySource: (name: string, version: number) => Promise<DisplaySource>;
};

/** What an image view shows a photo from. */
export type DisplaySource = { uri: string; release: () => void };
