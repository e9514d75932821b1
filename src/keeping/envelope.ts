// The passphrase protection around the ZIP container: a small header, then the ZIP in chunks of
// 1 MiB, each sealed with AES-256-GCM under a key from Argon2id (older files: scrypt; the
// header records which, with its cost). Chunk i's nonce is the file's
// random prefix and i; the header and a last-chunk flag are authenticated with every chunk, so
// reordered, cut or changed bytes are all refused, and memory stays at a chunk or two.
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { strFromU8, strToU8 } from 'fflate';

import type {
  Argon2Cost,
  BackupCrypto,
  KdfCost,
  SealingKey,
} from '../platform/backup/backupCrypto';
import type { ByteSource } from '../platform/backup/backupFiles';
import { BackupError, damaged } from './backupErrors';

/** The first bytes of a protected backup. */
export const MAGIC = strToU8('TGSICHER');
/** Plaintext bytes per chunk: large enough that per-call costs vanish, small enough to hold. */
export const CHUNK_SIZE = 1024 * 1024;
// What a reader takes from a file's header.
const MIN_CHUNK = 64 * 1024;
const MAX_CHUNK = 4 * 1024 * 1024;
const TAG_SIZE = 16;
const MAX_HEADER = 4096;

/** The key derivation's cost; the platform's own (`BackupCrypto.kdfCost`) unless a caller gives one. */
export type KdfParams = KdfCost;

type HeaderKdf =
  | { name: 'scrypt'; N: number; r: number; p: number; salt: string }
  | { name: 'argon2id'; m: number; t: number; p: number; salt: string };

type Header = {
  v: 1;
  cipher: 'AES-256-GCM';
  kdf: HeaderKdf;
  chunk: number;
  nonce: string;
  check: string;
};

/** Somewhere the sealed bytes go. */
export type ChunkSink = { write: (chunk: Uint8Array) => Promise<void> };

// What this app computes in reasonable time and memory on a phone: at most 256 MiB, and about
// four times the work of today's cost. A file asking more is refused with its own message.
const MAX_KDF_MEMORY = 2 ** 28;
const MAX_ARGON2_WORK = 4 * 19_456 * 2;

function isArgon2(params: KdfParams): params is Argon2Cost {
  return 'm' in params;
}

/** Whether this app can derive a key at `params` here; false means "too costly", not damaged. */
export function canCompute(params: KdfParams): boolean {
  if (isArgon2(params))
    return params.m * 1024 <= MAX_KDF_MEMORY && params.m * params.t <= MAX_ARGON2_WORK;
  return (
    128 * params.N * params.r <= MAX_KDF_MEMORY && params.N * params.r * params.p <= 2 ** 20 * 8
  );
}

async function deriveKey(
  passphrase: string,
  salt: Uint8Array,
  params: KdfParams,
  crypto: BackupCrypto,
): Promise<{ key: SealingKey; check: string }> {
  if (!canCompute(params)) throw new BackupError('too-costly');
  // The same passphrase typed on another keyboard may come composed or not.
  const text =
    typeof passphrase.normalize === 'function' ? passphrase.normalize('NFC') : passphrase;
  let bytes: Uint8Array;
  try {
    bytes = isArgon2(params)
      ? await crypto.argon2id(strToU8(text), salt, params, 64)
      : await scryptAsync(strToU8(text), salt, {
          N: params.N,
          r: params.r,
          p: params.p,
          dkLen: 64,
          maxmem: MAX_KDF_MEMORY + 2 ** 20,
        });
  } catch (error) {
    // Memory the engine would not give.
    if (error instanceof RangeError || (error instanceof Error && /memory/i.test(error.message)))
      throw new BackupError('too-costly', error.message);
    throw error;
  }
  // The first half keys the cipher; the second, independent half tells a wrong passphrase
  // from a damaged file.
  const key = await crypto.sealingKey(bytes.subarray(0, 32));
  const check = bytesToHex(bytes.subarray(32, 48));
  bytes.fill(0);
  return { key, check };
}

function nonceOf(prefix: Uint8Array, index: number): Uint8Array {
  const nonce = new Uint8Array(12);
  nonce.set(prefix, 0);
  new DataView(nonce.buffer).setUint32(8, index);
  return nonce;
}

function aadOf(header: Uint8Array, last: boolean): Uint8Array {
  const aad = new Uint8Array(header.length + 1);
  aad.set(header);
  aad[header.length] = last ? 1 : 0;
  return aad;
}

function encodeHeader(header: Header): Uint8Array {
  const json = strToU8(JSON.stringify(header));
  const bytes = new Uint8Array(MAGIC.length + 4 + json.length);
  bytes.set(MAGIC);
  new DataView(bytes.buffer).setUint32(MAGIC.length, json.length, true);
  bytes.set(json, MAGIC.length + 4);
  return bytes;
}

/** Whether the file starts like a protected backup. */
export function isSealed(start: Uint8Array): boolean {
  return start.length >= MAGIC.length && MAGIC.every((byte, i) => start[i] === byte);
}

/**
 * A sink that seals what is written into `out`; `finish` seals the last chunk. Nothing is
 * written before the key is derived.
 */
export async function sealingSink(
  out: ChunkSink,
  passphrase: string,
  crypto: BackupCrypto,
  params: KdfParams = crypto.kdfCost,
): Promise<ChunkSink & { finish: () => Promise<void> }> {
  const salt = crypto.randomBytes(16);
  const prefix = crypto.randomBytes(8);
  const { key, check } = await deriveKey(passphrase, salt, params, crypto);
  const header = encodeHeader({
    v: 1,
    cipher: 'AES-256-GCM',
    kdf: isArgon2(params)
      ? { name: 'argon2id', m: params.m, t: params.t, p: params.p, salt: bytesToHex(salt) }
      : { name: 'scrypt', N: params.N, r: params.r, p: params.p, salt: bytesToHex(salt) },
    chunk: CHUNK_SIZE,
    nonce: bytesToHex(prefix),
    check,
  });
  const middle = aadOf(header, false);
  const last = aadOf(header, true);
  await out.write(header);
  const buffer = new Uint8Array(CHUNK_SIZE);
  let filled = 0;
  let index = 0;
  return {
    write: async (chunk) => {
      let at = 0;
      while (at < chunk.length) {
        // A full chunk waits until more comes: only then is it known not to be the last.
        if (filled === CHUNK_SIZE) {
          await out.write(await key.seal(nonceOf(prefix, index), buffer, middle));
          index += 1;
          // Sealing has copied the bytes: the buffer is free again.
          filled = 0;
        }
        const take = Math.min(CHUNK_SIZE - filled, chunk.length - at);
        buffer.set(chunk.subarray(at, at + take), filled);
        filled += take;
        at += take;
      }
    },
    finish: async () => {
      await out.write(await key.seal(nonceOf(prefix, index), buffer.subarray(0, filled), last));
    },
  };
}

// Plain limits of each function; what this device can afford is `canCompute`'s question.
function saneKdf(kdf: HeaderKdf | undefined): boolean {
  if (typeof kdf !== 'object' || kdf === null || typeof kdf.salt !== 'string') return false;
  if (!/^[0-9a-f]{32}$/.test(kdf.salt)) return false;
  const whole = (...values: unknown[]) =>
    values.every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n > 0);
  if (kdf.name === 'scrypt')
    return (
      whole(kdf.N, kdf.r, kdf.p) &&
      kdf.N > 1 &&
      (kdf.N & (kdf.N - 1)) === 0 &&
      kdf.N <= 2 ** 30 &&
      kdf.r <= 64 &&
      kdf.p <= 64
    );
  if (kdf.name === 'argon2id')
    return (
      whole(kdf.m, kdf.t, kdf.p) &&
      kdf.m >= 8 * kdf.p &&
      kdf.m <= 2 ** 32 &&
      kdf.t <= 1000 &&
      kdf.p <= 255
    );
  return false;
}

function costOf(kdf: HeaderKdf): KdfParams {
  return kdf.name === 'argon2id'
    ? { m: kdf.m, t: kdf.t, p: kdf.p }
    : { N: kdf.N, r: kdf.r, p: kdf.p };
}

function parseHeader(bytes: Uint8Array): Header {
  let value: unknown;
  try {
    value = JSON.parse(strFromU8(bytes));
  } catch {
    throw damaged('header');
  }
  const header = value as Header;
  if (typeof value !== 'object' || value === null) throw damaged('header');
  if (typeof header.v === 'number' && header.v > 1) throw new BackupError('newer-version');
  const kdf = header.kdf;
  const sane =
    header.v === 1 &&
    header.cipher === 'AES-256-GCM' &&
    Number.isInteger(header.chunk) &&
    header.chunk >= MIN_CHUNK &&
    header.chunk <= MAX_CHUNK &&
    (header.chunk & (header.chunk - 1)) === 0 &&
    saneKdf(kdf) &&
    /^[0-9a-f]{16}$/.test(header.nonce) &&
    /^[0-9a-f]{32}$/.test(header.check);
  if (!sane) throw damaged('header fields');
  return header;
}

/**
 * The ZIP inside a protected backup, read by position; every chunk is authenticated when it is
 * first read. Refuses a wrong passphrase before anything is decrypted.
 */
export async function openSealed(
  source: ByteSource,
  passphrase: string,
  crypto: BackupCrypto,
): Promise<ByteSource> {
  const start = await source.read(0, MAGIC.length + 4);
  if (!isSealed(start) || start.length < MAGIC.length + 4) throw damaged('magic');
  const length = new DataView(start.buffer, start.byteOffset).getUint32(MAGIC.length, true);
  if (length > MAX_HEADER) throw damaged('header length');
  const headerBytes = await source.read(0, MAGIC.length + 4 + length);
  if (headerBytes.length !== MAGIC.length + 4 + length) throw damaged('header cut');
  const header = parseHeader(headerBytes.subarray(MAGIC.length + 4));
  const { key, check } = await deriveKey(
    passphrase,
    hexToBytes(header.kdf.salt),
    costOf(header.kdf),
    crypto,
  );
  if (check !== header.check) throw new BackupError('wrong-passphrase');

  const prefix = hexToBytes(header.nonce);
  const body = source.size - headerBytes.length;
  const chunkSize = header.chunk;
  const sealedChunk = chunkSize + TAG_SIZE;
  const count = Math.ceil(body / sealedChunk);
  const lastSealed = body - (count - 1) * sealedChunk;
  if (count < 1 || lastSealed <= TAG_SIZE) throw damaged('length');
  const size = (count - 1) * chunkSize + (lastSealed - TAG_SIZE);
  const middle = aadOf(headerBytes, false);
  const last = aadOf(headerBytes, true);

  let cached: { index: number; plain: Uint8Array } | undefined;
  async function chunk(index: number): Promise<Uint8Array> {
    if (cached?.index === index) return cached.plain;
    const isLast = index === count - 1;
    const sealed = await source.read(
      headerBytes.length + index * sealedChunk,
      isLast ? lastSealed : sealedChunk,
    );
    let plain: Uint8Array;
    try {
      plain = await key.open(nonceOf(prefix, index), sealed, isLast ? last : middle);
    } catch {
      throw damaged(`chunk ${index}`);
    }
    cached = { index, plain };
    return plain;
  }

  // The last chunk first: a cut file is refused before any work.
  await chunk(count - 1);
  return {
    size,
    read: async (offset, length) => {
      const end = Math.min(size, offset + length);
      const out = new Uint8Array(Math.max(0, end - offset));
      let at = offset;
      while (at < end) {
        const index = Math.floor(at / chunkSize);
        const plain = await chunk(index);
        const from = at - index * chunkSize;
        const take = Math.min(plain.length - from, end - at);
        out.set(plain.subarray(from, from + take), at - offset);
        at += take;
      }
      return out;
    },
    close: () => source.close(),
  };
}
