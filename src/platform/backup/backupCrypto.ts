import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import type { BackupCrypto } from './backupCrypto.types';

export type { BackupCrypto, KdfCost, SealingKey } from './backupCrypto.types';

/**
 * Devices: Hermes has no Web Crypto, so AES-GCM and SHA-256 are the audited pure-JS ones. Hermes
 * interprets without a JIT: scrypt at N = 2^12 (4 MiB) is what takes about a second there.
 */
export const backupCrypto: BackupCrypto = {
  kdfCost: { N: 2 ** 12, r: 8, p: 1 },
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
