// An in-memory stand-in for expo-file-system's File, Directory and Paths: enough of them for the
// device file adapters (photo folder, backup files) to run under Jest on real bytes.

type Part = string | FakeDirectory | FakeFile;

/** Files by URI; folders are the URIs in `folders`. */
export const fakeFiles = new Map<string, Uint8Array>();
/**
 * URIs are kept without a trailing slash, the form join gives, because lookups compare whole
 * strings.
 */
export const fakeFolders = new Set<string>(['file:///cache', 'file:///docs']);

function join(parts: Part[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return [first.replace(/\/+$/, ''), ...rest.map((p) => p.replace(/^\/+|\/+$/g, ''))].join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

export class FakeDirectory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return fakeFolders.has(this.uri);
  }
  create(): void {
    let uri = this.uri;
    while (uri.length > 'file://'.length) {
      fakeFolders.add(uri);
      uri = parentOf(uri);
    }
  }
  delete(): void {
    if (!this.exists) throw new Error(`no folder ${this.uri}`);
    for (const key of [...fakeFiles.keys()])
      if (key.startsWith(`${this.uri}/`)) fakeFiles.delete(key);
    for (const key of [...fakeFolders])
      if (key === this.uri || key.startsWith(`${this.uri}/`)) fakeFolders.delete(key);
  }
  list(): (FakeFile | FakeDirectory)[] {
    // Only direct children match, since a deeper entry has another parent.
    const files = [...fakeFiles.keys()]
      .filter((key) => parentOf(key) === this.uri)
      .map((key) => new FakeFile(key));
    const folders = [...fakeFolders]
      .filter((key) => parentOf(key) === this.uri)
      .map((key) => new FakeDirectory(key));
    return [...files, ...folders];
  }
}

export class FakeFile {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }
  get size(): number {
    return this.read().length;
  }
  /**
   * Gives the stored array itself, so callers that hand bytes out copy them first. An empty file
   * passes the check, because an empty array is still truthy.
   */
  private read(): Uint8Array {
    const bytes = fakeFiles.get(this.uri);
    if (!bytes) throw new Error(`no file ${this.uri}`);
    return bytes;
  }
  create(): void {
    if (!fakeFolders.has(parentOf(this.uri))) throw new Error(`no folder for ${this.uri}`);
    fakeFiles.set(this.uri, new Uint8Array());
  }
  delete(): void {
    // Called only for its error when the file is missing.
    this.read();
    fakeFiles.delete(this.uri);
  }
  write(bytes: Uint8Array): void {
    // The copy keeps later changes to the caller's buffer out of the stored file.
    fakeFiles.set(this.uri, bytes.slice());
  }
  async bytes(): Promise<Uint8Array> {
    return this.read().slice();
  }
  moveSync(target: FakeFile): void {
    const bytes = this.read();
    if (!fakeFolders.has(parentOf(target.uri))) throw new Error(`no folder for ${target.uri}`);
    // Both checks have passed by now, so a refused move changes nothing. Deleting before setting
    // lets a file move onto its own URI without being lost, and this object then follows the file
    // to its new place.
    fakeFiles.delete(this.uri);
    fakeFiles.set(target.uri, bytes);
    this.uri = target.uri;
  }
  async move(target: FakeFile): Promise<void> {
    this.moveSync(target);
  }
  /**
   * The handle holds no bytes, only an offset: each call looks the file up again, so reads see
   * earlier writes.
   */
  open() {
    const file = this;
    return {
      offset: 0 as number | null,
      readBytes(length: number): Uint8Array {
        const start = this.offset ?? 0;
        const out = file.read().slice(start, start + length);
        // Advances by what was read, not by what was asked: reads of 4 from a 10-byte file give 4,
        // 4, 2 and then 0 bytes, with the offset staying at 10.
        this.offset = start + out.length;
        return out;
      },
      writeBytes(chunk: Uint8Array): void {
        const before = file.read();
        const next = new Uint8Array(before.length + chunk.length);
        next.set(before);
        next.set(chunk, before.length);
        fakeFiles.set(file.uri, next);
      },
      close(): void {},
    };
  }
}

/** The module as jest.mock hands it to the adapters. */
export const fakeFileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  FileMode: { ReadOnly: 'r', WriteOnly: 'w', ReadWrite: 'rw', Append: 'wa', Truncate: 'wt' },
  Paths: { cache: new FakeDirectory('file:///cache'), document: new FakeDirectory('file:///docs') },
};
