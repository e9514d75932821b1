import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import type { BackupCrypto, SealingKey } from './backupCrypto.types';

export type { BackupCrypto, SealingKey };

/** Devices: Hermes has no Web Crypto, so AES-GCM and SHA-256 are the audited pure-JS ones. */
export const backupCrypto: BackupCrypto = {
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
