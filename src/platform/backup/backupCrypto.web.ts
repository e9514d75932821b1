import type { BackupCrypto } from './backupCrypto.types';

export type { BackupCrypto, KdfCost, SealingKey } from './backupCrypto.types';

// Web Crypto takes no views of shared memory: only those are copied.
function own(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return data.buffer instanceof ArrayBuffer
    ? (data as Uint8Array<ArrayBuffer>)
    : new Uint8Array(data);
}

/**
 * Browser: the engine's own AES-GCM and SHA-256 (Web Crypto), many times faster than JS; scrypt
 * runs compiled, so N = 2^15 (32 MiB) takes about a second in a mid-range phone's browser.
 */
export const backupCrypto: BackupCrypto = {
  kdfCost: { N: 2 ** 15, r: 8, p: 1 },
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
