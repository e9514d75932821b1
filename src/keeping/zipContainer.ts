// The ZIP container: written with fflate's streaming Zip, read by its central directory so that
// a member is found by position and never more than one photo is held at a time. Only the
// layout this app writes is read: members back to back from the start (local headers without
// extra fields), the directory right after, no comment; anything else is a damaged file. A
// member's local header is checked when the member is read, in the same read as its data.
import { inflateSync, strFromU8, Zip, ZipDeflate, ZipPassThrough } from 'fflate';

import type { ByteSource } from '../platform/backup/backupFiles';
import { BackupError, damaged } from './backupErrors';

/** A member as the directory lists it. */
export type ZipMember = {
  name: string;
  compression: 0 | 8;
  compressedSize: number;
  size: number;
  localOffset: number;
  /** The name as stored, which the local header must repeat. */
  nameBytes: Uint8Array;
};

const EOCD_SIZE = 22;
const MAX_DIRECTORY = 32 * 1024 * 1024;

/** Writes a ZIP member by member; what it produces goes to `out` in order. */
export function zipWriter(out: (chunk: Uint8Array) => Promise<void>) {
  const pending: Uint8Array[] = [];
  let failure: unknown;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else pending.push(chunk);
  });
  async function flush(): Promise<void> {
    if (failure) throw failure;
    while (pending.length > 0) await out(pending.shift() as Uint8Array);
  }
  return {
    /** A member whose bytes are kept as they are (photos: JPEG does not compress). */
    stored: async (name: string, data: Uint8Array) => {
      const member = new ZipPassThrough(name);
      zip.add(member);
      member.push(data, true);
      await flush();
    },
    /** A compressed member (the JSON documents). */
    deflated: async (name: string, data: Uint8Array) => {
      const member = new ZipDeflate(name, { level: 6 });
      zip.add(member);
      member.push(data, true);
      await flush();
    },
    end: async () => {
      zip.end();
      await flush();
    },
  };
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The members of the ZIP in `source`, in file order, after checking its layout. */
export async function readDirectory(source: ByteSource): Promise<ZipMember[]> {
  if (source.size < EOCD_SIZE) throw damaged('too short');
  const end = view(await source.read(source.size - EOCD_SIZE, EOCD_SIZE));
  if (end.byteLength !== EOCD_SIZE || end.getUint32(0, true) !== 0x06054b50) {
    throw damaged('end record');
  }
  const count = end.getUint16(10, true);
  const directorySize = end.getUint32(12, true);
  const directoryOffset = end.getUint32(16, true);
  if (
    end.getUint16(4, true) !== 0 ||
    end.getUint16(6, true) !== 0 ||
    end.getUint16(8, true) !== count ||
    end.getUint16(20, true) !== 0 ||
    directorySize > MAX_DIRECTORY ||
    directoryOffset + directorySize + EOCD_SIZE !== source.size
  ) {
    throw damaged('end record fields');
  }
  const directory = await source.read(directoryOffset, directorySize);
  const dir = view(directory);
  const members: ZipMember[] = [];
  let at = 0;
  let expectedOffset = 0;
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > directory.length || dir.getUint32(at, true) !== 0x02014b50) {
      throw damaged('directory entry');
    }
    const flags = dir.getUint16(at + 8, true);
    const compression = dir.getUint16(at + 10, true);
    const compressedSize = dir.getUint32(at + 20, true);
    const size = dir.getUint32(at + 24, true);
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const commentLength = dir.getUint16(at + 32, true);
    const localOffset = dir.getUint32(at + 42, true);
    if (compression !== 0 && compression !== 8) throw damaged('compression');
    if (compression === 0 && compressedSize !== size) throw damaged('stored size');
    if (flags & 1) throw damaged('zip encryption');
    const nameBytes = directory.subarray(at + 46, at + 46 + nameLength);
    if (nameBytes.length !== nameLength) throw damaged('name');
    const name = strFromU8(nameBytes);
    // Overlapping members are a crafted file; room between them is a zip tool's extra fields.
    if (localOffset < expectedOffset) throw damaged(`overlap before ${name}`);
    if (localOffset > expectedOffset) throw new BackupError('repacked', `gap before ${name}`);
    // A streamed member is followed by its data descriptor (16 bytes).
    expectedOffset = localOffset + 30 + nameLength + compressedSize + (flags & 8 ? 16 : 0);
    members.push({
      name,
      compression: compression as 0 | 8,
      compressedSize,
      size,
      localOffset,
      nameBytes: nameBytes.slice(),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  if (at !== directory.length || expectedOffset > directoryOffset) throw damaged('layout');
  if (expectedOffset < directoryOffset) throw new BackupError('repacked', 'gap before directory');
  return members;
}

/** The bytes of a member, decompressed; `limit` bounds what a crafted size could ask for. */
export async function readMember(
  source: ByteSource,
  member: ZipMember,
  limit: number,
): Promise<Uint8Array> {
  if (member.size > limit || member.compressedSize > limit) throw damaged(`${member.name} size`);
  const headerSize = 30 + member.nameBytes.length;
  const bytes = await source.read(member.localOffset, headerSize + member.compressedSize);
  if (bytes.length !== headerSize + member.compressedSize) throw damaged(`${member.name} cut`);
  const local = view(bytes);
  if (
    local.getUint32(0, true) !== 0x04034b50 ||
    local.getUint16(8, true) !== member.compression ||
    local.getUint16(26, true) !== member.nameBytes.length ||
    !member.nameBytes.every((byte, k) => byte === bytes[30 + k])
  ) {
    throw damaged(`local header of ${member.name}`);
  }
  // Extra fields (times, owners) are what zip tools add when they pack a file again.
  if (local.getUint16(28, true) !== 0) {
    throw new BackupError('repacked', `local extra field of ${member.name}`);
  }
  const data = bytes.subarray(headerSize);
  if (member.compression === 0) return data;
  let plain: Uint8Array;
  try {
    plain = inflateSync(data, { out: new Uint8Array(member.size) });
  } catch {
    throw damaged(`${member.name} inflate`);
  }
  if (plain.length !== member.size) throw damaged(`${member.name} inflated size`);
  return plain;
}
