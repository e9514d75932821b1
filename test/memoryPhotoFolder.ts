import type { DisplaySource, PhotoFolder } from '../src/platform/photo/photoFolder.types';
import type { LocationLayout } from '../src/platform/photo/photoLocations';

/** A photo folder held in memory, for tests: files by name, temporary files by URI. */
export type MemoryPhotoFolder = PhotoFolder & {
  files: Map<string, string>;
  temporary: Map<string, string>;
  released: string[];
  /** Names whose next operation of that kind fails. */
  failing: { move: Set<string>; remove: Set<string>; importFile: Set<string> };
};

export function memoryPhotoFolder(layout: LocationLayout): MemoryPhotoFolder {
  const files = new Map<string, string>();
  const temporary = new Map<string, string>();
  const released: string[] = [];
  const failing = {
    move: new Set<string>(),
    remove: new Set<string>(),
    importFile: new Set<string>(),
  };
  const fail = (kind: keyof typeof failing, name: string) => {
    if (failing[kind].delete(name)) throw new Error(`${kind} of ${name} failed`);
  };
  return {
    files,
    temporary,
    released,
    failing,
    layout: () => layout,
    exists: async (name) => files.has(name),
    list: async () => [...files.keys()],
    importFile: async (sourceUri, name) => {
      fail('importFile', name);
      const content = temporary.get(sourceUri);
      if (content === undefined) throw new Error(`No temporary file ${sourceUri}`);
      files.set(name, content);
    },
    move: async (from, to) => {
      fail('move', from);
      const content = files.get(from);
      if (content === undefined) throw new Error(`No file ${from}`);
      files.delete(from);
      files.set(to, content);
    },
    remove: async (name) => {
      fail('remove', name);
      files.delete(name);
    },
    releaseTemporary: (uri) => {
      temporary.delete(uri);
      released.push(uri);
    },
    scanMedia: async () => undefined,
    openDisplaySource: async (name, version): Promise<DisplaySource> => {
      if (!files.has(name)) throw new Error(`No file ${name}`);
      return { uri: `memory://${name}?v=${version}`, release: () => undefined };
    },
  };
}
