import type { DisplaySource, PhotoFolder } from '../src/platform/photo/photoFolder.types';
import type { LocationLayout } from '../src/platform/photo/photoLocations';

/** Thrown by every step once a test's crash point is reached: the app died there. */
export class CrashError extends Error {
  constructor(step: string) {
    super(`Crashed before ${step}`);
    this.name = 'CrashError';
  }
}

/**
 * Counts the steps that change files (and the database, where a test ticks it) and stops
 * the "process" before step number `at`: that step and every later one throws CrashError.
 */
export type CrashClock = {
  steps: string[];
  at: number;
  /** Whether a step was refused: the process is dead from then on. */
  crashed: boolean;
  tick: (step: string) => void;
};

export function crashClock(at = Infinity): CrashClock {
  const clock: CrashClock = {
    steps: [],
    at,
    crashed: false,
    tick: (step) => {
      if (clock.steps.length >= clock.at) {
        clock.crashed = true;
        throw new CrashError(step);
      }
      clock.steps.push(step);
    },
  };
  return clock;
}

/** A photo folder held in memory, for tests: files by name, temporary files by URI. */
export type MemoryPhotoFolder = PhotoFolder & {
  files: Map<string, string>;
  temporary: Map<string, string>;
  released: string[];
  /** Names whose next operation of that kind fails. */
  failing: { move: Set<string>; remove: Set<string>; importFile: Set<string> };
  /** Where file steps are counted; replaced by a test to stop at a chosen step. */
  clock: CrashClock;
};

export type MemoryFolderOptions = {
  /**
   * How `move` works: "rename" in one step (devices, browsers with FileSystemHandle.move), or
   * "copy" as the fallback does: an empty target, then its bytes, then the source goes.
   */
  move?: 'rename' | 'copy';
};

export function memoryPhotoFolder(
  layout: LocationLayout,
  { move = 'rename' }: MemoryFolderOptions = {},
): MemoryPhotoFolder {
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
  const folder: MemoryPhotoFolder = {
    files,
    temporary,
    released,
    failing,
    clock: crashClock(),
    layout: () => layout,
    exists: async (name) => files.has(name),
    size: async (name) => files.get(name)?.length ?? null,
    list: async () => [...files.keys()],
    importFile: async (sourceUri, name) => {
      fail('importFile', name);
      const content = temporary.get(sourceUri);
      if (content === undefined) throw new Error(`No temporary file ${sourceUri}`);
      folder.clock.tick(`write tmp-${name}`);
      files.set(`tmp-${name}`, content);
      folder.clock.tick(`rename tmp-${name} to ${name}`);
      files.delete(`tmp-${name}`);
      files.set(name, content);
    },
    move: async (from, to) => {
      fail('move', from);
      const content = files.get(from);
      if (content === undefined) throw new Error(`No file ${from}`);
      if (from === to) return;
      if (move === 'copy') {
        folder.clock.tick(`create ${to}`);
        files.set(to, '');
        folder.clock.tick(`write ${to}`);
        files.set(to, content);
        folder.clock.tick(`remove ${from}`);
        files.delete(from);
        return;
      }
      folder.clock.tick(`rename ${from} to ${to}`);
      files.delete(from);
      files.set(to, content);
    },
    remove: async (name) => {
      fail('remove', name);
      if (!files.has(name)) return;
      folder.clock.tick(`remove ${name}`);
      files.delete(name);
    },
    releaseTemporary: (uri) => {
      temporary.delete(uri);
      released.push(uri);
    },
    scanMedia: async () => undefined,
    openDisplaySource: async (name, version): Promise<DisplaySource> => {
      if (!files.get(name)) throw new Error(`No photo in ${name}`);
      return { uri: `memory://${name}?v=${version}`, release: () => undefined };
    },
  };
  return folder;
}
