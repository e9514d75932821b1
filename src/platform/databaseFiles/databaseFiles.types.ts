/** The files beside the diary database, by name within the database folder. */
export type DatabaseFiles = {
  readonly available: boolean;
  /** The folder's path as SQLite takes it (no file:// scheme). */
  readonly folderPath: string;
  exists(name: string): Promise<boolean>;
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  readText(name: string): Promise<string | undefined>;
  /** Written as a temporary file, then moved into place: whole or not at all. */
  writeText(name: string, text: string): Promise<void>;
};
