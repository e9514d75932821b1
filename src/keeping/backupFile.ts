// Writing and reading a backup file: the ZIP container (document, photos, manifest), protected
// by a passphrase or not. Platform-free: the caller hands in the files and the primitives.
import { bytesToHex } from '@noble/hashes/utils.js';
import { strFromU8, strToU8 } from 'fflate';

import type { BackupCrypto } from '../platform/backup/backupCrypto';
import type { ByteSource } from '../platform/backup/backupFiles';
import { toDayText } from '../storage/dates';
import type { Entry, WholeDiary } from '../storage/records';
import {
  type BackupDocument,
  checkFormatVersion,
  DOCUMENT_MEMBER,
  FORMAT_VERSION,
  type Manifest,
  MANIFEST_MEMBER,
  parseBackupDocument,
  parseManifest,
  photoMember,
  toBackupDocument,
} from './backupDocument';
import { BackupError, damaged } from './backupErrors';
import { isSealed, type KdfParams, openSealed, sealingSink } from './envelope';
import { jpegFrameSize } from './jpegCheck';
import { readDirectory, readMember, type ZipMember, zipWriter } from './zipContainer';

const MAX_DOCUMENT = 64 * 1024 * 1024;
const MAX_PHOTO = 32 * 1024 * 1024;
const PHOTO_NAME = /^fotos\/(\d{4}-\d{2}-\d{2})\.jpg$/;

/** How far a long run is: a step and, for photos, how many of how many. */
export type BackupProgress = {
  step: 'key' | 'diary' | 'photos' | 'finish';
  done: number;
  total: number;
};

/** What making a backup needs. */
export type WriteOptions = {
  crypto: BackupCrypto;
  /** Whether an entry's photo file is there; an entry whose file is gone goes without one. */
  photoExists: (entry: Entry) => Promise<boolean>;
  /** The bytes of an entry's photo. */
  readPhoto: (entry: Entry) => Promise<Uint8Array>;
  /** Null: an unprotected backup. */
  passphrase: string | null;
  appVersion: string;
  now?: Date;
  kdf?: KdfParams;
  onProgress?: (progress: BackupProgress) => void;
  signal?: AbortSignal;
};

/** Counts of what a backup holds. */
export type BackupCounts = { entries: number; photos: number; favorites: number };

function checkCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new BackupError('cancelled');
}

/** Writes the whole diary as a backup into `write`; resolves with what went in. */
export async function writeBackup(
  diary: WholeDiary,
  write: (chunk: Uint8Array) => Promise<void>,
  options: WriteOptions,
): Promise<BackupCounts> {
  const { crypto, onProgress, signal } = options;
  const withPhoto: Entry[] = [];
  for (const entry of diary.entries) {
    if (entry.imageUri && (await options.photoExists(entry))) withPhoto.push(entry);
  }
  const total = withPhoto.length;
  let sink: { write: (chunk: Uint8Array) => Promise<void>; finish?: () => Promise<void> } = {
    write,
  };
  if (options.passphrase !== null) {
    onProgress?.({ step: 'key', done: 0, total });
    sink = await sealingSink({ write }, options.passphrase, crypto, options.kdf);
  }
  checkCancelled(signal);
  onProgress?.({ step: 'diary', done: 0, total });
  const zip = zipWriter(sink.write);
  const hashes: Record<string, string> = {};
  const photoDays = new Set(withPhoto.map((entry) => toDayText(entry.date)));
  const doc = toBackupDocument(
    diary,
    (entry) => Boolean(entry.imageUri) && photoDays.has(toDayText(entry.date)),
    options.appVersion,
    options.now ?? new Date(),
    (entry) => toDayText(entry.date),
  );
  const docBytes = strToU8(JSON.stringify(doc));
  hashes[DOCUMENT_MEMBER] = bytesToHex(await crypto.sha256(docBytes));
  await zip.deflated(DOCUMENT_MEMBER, docBytes);

  // The next photo is read and hashed while this one is sealed and written: two in memory.
  const load = async (entry: Entry) => {
    const bytes = await options.readPhoto(entry);
    return { bytes, hash: bytesToHex(await crypto.sha256(bytes)) };
  };
  let next = total > 0 ? load(withPhoto[0]) : undefined;
  try {
    for (let i = 0; i < total; i += 1) {
      checkCancelled(signal);
      onProgress?.({ step: 'photos', done: i, total });
      const { bytes, hash } = await (next as ReturnType<typeof load>);
      next = i + 1 < total ? load(withPhoto[i + 1]) : undefined;
      const name = photoMember(toDayText(withPhoto[i].date));
      hashes[name] = hash;
      await zip.stored(name, bytes);
    }
  } finally {
    // A load left behind by a failure or a cancel ends before this does, and fails unseen.
    await next?.catch(() => undefined);
  }
  checkCancelled(signal);
  onProgress?.({ step: 'finish', done: total, total });
  const manifest: Manifest = { formatVersion: FORMAT_VERSION, members: hashes };
  await zip.deflated(MANIFEST_MEMBER, strToU8(JSON.stringify(manifest)));
  await zip.end();
  await sink.finish?.();
  return { entries: diary.entries.length, photos: total, favorites: diary.favorites.length };
}

/** What a restore checks a file with. */
export type ReadOptions = {
  crypto: BackupCrypto;
  /** Null for an unprotected backup. */
  passphrase: string | null;
  /** Keeps a checked photo aside; it becomes the diary's only when the restore is applied. */
  stagePhoto: (day: string, bytes: Uint8Array) => Promise<void>;
  /** Decodes a photo as an image view would; without it only the JPEG's structure is checked. */
  decodePhoto?: (bytes: Uint8Array) => Promise<{ width: number; height: number } | null>;
  onProgress?: (progress: BackupProgress) => void;
  signal?: AbortSignal;
};

/** What the summary before a restore shows. */
export type BackupSummary = {
  entries: number;
  /** First and last day, "YYYY-MM-DD"; null without entries. */
  first: string | null;
  last: string | null;
  photos: number;
  favorites: number;
  createdAt: string;
};

/** A backup whose every part was checked, with its photos staged. */
export type VerifiedBackup = {
  document: BackupDocument;
  photoDays: string[];
  summary: BackupSummary;
};

const ZIP_START = [0x50, 0x4b, 0x03, 0x04];

/** Whether the file needs a passphrase; refuses a file that is no backup at all. */
export async function isProtectedBackup(source: ByteSource): Promise<boolean> {
  const start = await source.read(0, 8);
  if (isSealed(start)) return true;
  if (ZIP_START.every((byte, i) => start[i] === byte)) return false;
  throw new BackupError('not-a-backup');
}

function parseJson(bytes: Uint8Array, what: string): unknown {
  try {
    return JSON.parse(strFromU8(bytes));
  } catch {
    throw damaged(`${what} is no JSON`);
  }
}

/** The summary of a checked document. */
export function summarize(doc: BackupDocument): BackupSummary {
  return {
    entries: doc.entries.length,
    first: doc.entries[0]?.day ?? null,
    last: doc.entries[doc.entries.length - 1]?.day ?? null,
    photos: doc.entries.filter((entry) => entry.photo).length,
    favorites: doc.favorites.length,
    createdAt: doc.createdAt,
  };
}

/**
 * Checks a backup completely: passphrase, layout, every hash, the document's schema, every
 * photo a JPEG. Photos are staged as they pass; the caller discards them when this fails.
 */
export async function readBackup(
  source: ByteSource,
  options: ReadOptions,
): Promise<VerifiedBackup> {
  const { crypto, onProgress, signal } = options;
  const sealed = await isProtectedBackup(source);
  if (sealed && options.passphrase === null) throw new BackupError('wrong-passphrase');
  if (sealed) onProgress?.({ step: 'key', done: 0, total: 0 });
  const zip = sealed ? await openSealed(source, options.passphrase as string, crypto) : source;
  checkCancelled(signal);
  const members = await readDirectory(zip);
  const byName = new Map<string, ZipMember>();
  for (const member of members) {
    if (byName.has(member.name)) throw damaged(`${member.name} twice`);
    byName.set(member.name, member);
  }
  const documentMember = byName.get(DOCUMENT_MEMBER);
  const manifestMember = byName.get(MANIFEST_MEMBER);
  if (!documentMember || !manifestMember) throw damaged('document or manifest missing');

  onProgress?.({ step: 'diary', done: 0, total: 0 });
  const docBytes = await readMember(zip, documentMember, MAX_DOCUMENT);
  const docValue = parseJson(docBytes, 'document');
  // A newer format may have changed anything else: its version is looked at first.
  checkFormatVersion(docValue);
  const manifest = parseManifest(
    parseJson(await readMember(zip, manifestMember, MAX_DOCUMENT), 'manifest'),
  );

  const photoMembers = new Map<string, ZipMember>();
  for (const member of members) {
    if (member === documentMember || member === manifestMember) continue;
    const match = PHOTO_NAME.exec(member.name);
    // Also keeps out names such as "../x" or "fotos/../x".
    if (!match) throw damaged(`member ${member.name}`);
    // This app stores photos as they are; a zip tool packing them again compresses them.
    if (member.compression !== 0) throw new BackupError('repacked', member.name);
    photoMembers.set(match[1], member);
  }
  const listed = Object.keys(manifest.members);
  if (
    listed.length !== members.length - 1 ||
    !listed.every((name) => name !== MANIFEST_MEMBER && byName.has(name))
  ) {
    throw damaged('manifest does not list the members');
  }
  if (bytesToHex(await crypto.sha256(docBytes)) !== manifest.members[DOCUMENT_MEMBER]) {
    throw damaged('document hash');
  }
  const doc = parseBackupDocument(docValue);
  const photoDays = doc.entries.filter((entry) => entry.photo).map((entry) => entry.day);
  if (photoDays.length !== photoMembers.size || !photoDays.every((day) => photoMembers.has(day))) {
    throw damaged('photos and entries differ');
  }

  // Three steps overlap: the next photo is read (and decrypted) while this one is checked and
  // the one before is staged; at most three photos are in memory.
  const read = (i: number) => {
    const reading = readMember(zip, photoMembers.get(photoDays[i]) as ZipMember, MAX_PHOTO);
    // Awaited in its turn; failing before then must not count as an unhandled rejection.
    reading.catch(() => undefined);
    return reading;
  };
  let next = photoDays.length > 0 ? read(0) : undefined;
  let staging: Promise<void> = Promise.resolve();
  try {
    for (let i = 0; i < photoDays.length; i += 1) {
      checkCancelled(signal);
      onProgress?.({ step: 'photos', done: i, total: photoDays.length });
      const day = photoDays[i];
      const member = photoMembers.get(day) as ZipMember;
      const bytes = await (next as Promise<Uint8Array>);
      next = i + 1 < photoDays.length ? read(i + 1) : undefined;
      if (bytesToHex(await crypto.sha256(bytes)) !== manifest.members[member.name]) {
        throw damaged(`hash of ${member.name}`);
      }
      const frame = jpegFrameSize(bytes);
      if (!frame) throw damaged(`${member.name} is no JPEG`);
      // It must decode, at the size it claims: a header alone shows a grey box.
      if (options.decodePhoto) {
        const decoded = await options.decodePhoto(bytes);
        // Turned by its orientation tag, it may decode on its side.
        const fits =
          decoded !== null &&
          ((decoded.width === frame.width && decoded.height === frame.height) ||
            (decoded.width === frame.height && decoded.height === frame.width));
        if (!fits) {
          throw damaged(`${member.name} does not decode`);
        }
      }
      await staging;
      staging = options.stagePhoto(day, bytes);
      // Awaited before the next one; until then its failure must not count as unhandled.
      staging.catch(() => undefined);
    }
    await staging;
  } finally {
    // On a failure the caller discards what was staged: the last one must have landed first.
    await next?.catch(() => undefined);
    await staging.catch(() => undefined);
  }
  onProgress?.({ step: 'finish', done: photoDays.length, total: photoDays.length });
  return { document: doc, photoDays, summary: summarize(doc) };
}
