// Every photo file that is written, replaced or removed while the app runs gets a new version,
// so that views showing it read it again instead of a cached picture of the old file.

type Listener = () => void;

const versions = new Map<string, number>();
const listeners = new Set<Listener>();

/** The version of a file name: 0 until it changes in this run. */
export function photoVersion(name: string): number {
  return versions.get(name) ?? 0;
}

/** Marks a file as changed and tells every view. */
export function bumpPhotoVersion(name: string): void {
  versions.set(name, photoVersion(name) + 1);
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after any change; gives the unsubscribe. */
export function subscribePhotoVersions(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
