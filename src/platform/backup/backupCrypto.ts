import { gcm } from '@noble/ciphers/aes.js';
import { argon2idAsync } from '@noble/hashes/argon2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import type { BackupCrypto } from './backupCrypto.types';

export type { Argon2Cost, BackupCrypto, KdfCost, SealingKey } from './backupCrypto.types';

/**
 * Devices: Hermes has no Web Crypto and no WebAssembly, so AES-GCM, SHA-256 and Argon2id are the
 * audited pure-JS ones. The cost is the browser's (the password-storage minimum for Argon2id,
 * 19 MiB and two passes): slower here, but a file is no easier to guess for where it was made.
 */
export const backupCrypto: BackupCrypto = {
  kdfCost: { m: 19_456, t: 2, p: 1 },
  argon2id: (password, salt, { m, t, p }, length) =>
    argon2idAsync(password, salt, { m, t, p, dkLen: length, asyncTick: 50 }),
  sha256: async (data) => sha256(data),
  randomBytes: (count) => getRandomBytes(count),
  sealingKey: async (raw) => {
    const key = raw.slice();
    return {
      seal: async (nonce, plain, aad) => gcm(key, nonce, aad).encrypt(plain),
      open: async (nonce, sealed, aad) => gcm(key, nonce, aad).decrypt(sealed),
    };
  },
};
