// Where photo files live and how their locations are written, per platform. Pure, so every
// platform's forms can be tested side by side.

/** The app's photo folder inside the documents folder (Android and browser). */
export const PHOTO_FOLDER_NAME = 'Foto-Vizaziv';

/** How one platform forms locations. `documentsPath`: the documents folder now, no trailing "/". */
export type LocationLayout =
  | { kind: 'android'; documentsPath: string }
  | { kind: 'ios'; documentsPath: string }
  | { kind: 'web' };

/** Prefix of browser locations: the origin-private file system. */
export const OPFS_PREFIX = 'opfs:';

const FILE_PREFIX = 'file://';

// A plain file name of ours: no folders, no "..", an image extension. Anything else in
// `imageUri` is not resolved, so a stored text can never steer a file operation elsewhere.
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(jpe?g|png)$/i;

/** The folder's path: documents + "/Foto-Vizaziv" (Android, browser) or documents (iOS). */
export function photoFolderPath(layout: LocationLayout): string {
  switch (layout.kind) {
    case 'android':
      return `${layout.documentsPath}/${PHOTO_FOLDER_NAME}`;
    case 'ios':
      return layout.documentsPath;
    case 'web':
      return `/${PHOTO_FOLDER_NAME}`;
  }
}

/**
 * The stored form of a file's location: "file://" + path (Android), the bare path (iOS),
 * "opfs:/Foto-Vizaziv/<name>" (browser).
 */
export function locationOf(layout: LocationLayout, name: string): string {
  const path = `${photoFolderPath(layout)}/${name}`;
  switch (layout.kind) {
    case 'android':
      return FILE_PREFIX + path;
    case 'ios':
      return path;
    case 'web':
      return OPFS_PREFIX + path;
  }
}

/**
 * The file name a location refers to, or null when it names no file of ours. Any form is
 * accepted (with or without "file://", another platform's, an older app folder's): the app's
 * folder moves with updates and restores, so only the name counts.
 */
export function photoNameOf(location: string | null | undefined): string | null {
  if (!location) return null;
  let path = location.trim();
  if (path.startsWith(FILE_PREFIX)) path = path.slice(FILE_PREFIX.length);
  else if (path.startsWith(OPFS_PREFIX)) path = path.slice(OPFS_PREFIX.length);
  path = path.replace(/[?#].*$/, '');
  const slash = path.lastIndexOf('/');
  let name = slash >= 0 ? path.slice(slash + 1) : path;
  try {
    name = decodeURIComponent(name);
  } catch {
    return null;
  }
  return SAFE_NAME.test(name) ? name : null;
}

/** The location of the file a stored location refers to, in today's folder; null if none. */
export function resolveLocation(layout: LocationLayout, location: string | null | undefined) {
  const name = photoNameOf(location);
  return name === null ? null : locationOf(layout, name);
}

/** A "file://" URI for a path; the file system and image views of the devices take it. */
export function fileUriOf(path: string): string {
  return FILE_PREFIX + encodeURI(path);
}

/** The plain path of a "file://" URI such as the documents folder's, without a trailing "/". */
export function pathOfFileUri(uri: string): string {
  const path = uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
  return decodeURI(path).replace(/\/+$/, '');
}
