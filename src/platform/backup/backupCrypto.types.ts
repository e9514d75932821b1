/** An AES-256-GCM key: 12-byte nonces, the 16-byte tag after the ciphertext. */
export type SealingKey = {
  seal: (nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array) => Promise<Uint8Array>;
  /** Rejects when the tag does not match (wrong key or changed bytes). */
  open: (nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array) => Promise<Uint8Array>;
};

/** scrypt's cost parameters. */
export type KdfCost = { N: number; r: number; p: number };

/** The primitives a backup needs, from the platform's own implementation where there is one. */
export type BackupCrypto = {
  /** The key derivation's cost for new backups: about a second on a mid-range phone. */
  kdfCost: KdfCost;
  sha256: (data: Uint8Array) => Promise<Uint8Array>;
  randomBytes: (count: number) => Uint8Array;
  /** A key over 32 raw bytes. */
  sealingKey: (raw: Uint8Array) => Promise<SealingKey>;
};
