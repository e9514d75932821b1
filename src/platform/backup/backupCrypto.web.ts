import type { BackupCrypto } from './backupCrypto.types';

export type { Argon2Cost, BackupCrypto, KdfCost, SealingKey } from './backupCrypto.types';

// Web Crypto takes no views of shared memory: only those are copied.
function own(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return data.buffer instanceof ArrayBuffer
    ? (data as Uint8Array<ArrayBuffer>)
    : new Uint8Array(data);
}

/**
 * Browser: the engine's own AES-GCM and SHA-256 (Web Crypto), many times faster than JS;
 * Argon2id in WebAssembly at the password-storage minimum (19 MiB, two passes). Its module is
 * loaded only when a key is derived.
 */
export const backupCrypto: BackupCrypto = {
  kdfCost: { m: 19_456, t: 2, p: 1 },
  argon2id: async (password, salt, { m, t, p }, length) => {
    const { argon2id } = await import('hash-wasm/dist/argon2.umd.min.js');
    return argon2id({
      password,
      salt,
      memorySize: m,
      iterations: t,
      parallelism: p,
      hashLength: length,
      outputType: 'binary',
    });
  },
  sha256: async (data) => new Uint8Array(await crypto.subtle.digest('SHA-256', own(data))),
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  sealingKey: async (raw) => {
    const key = await crypto.subtle.importKey('raw', own(raw), 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    return {
      seal: async (nonce, plain, aad) =>
        new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv: own(nonce), additionalData: own(aad) },
            key,
            own(plain),
          ),
        ),
      open: async (nonce, sealed, aad) =>
        new Uint8Array(
          await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: own(nonce), additionalData: own(aad) },
            key,
            own(sealed),
          ),
        ),
    };
  },
};
