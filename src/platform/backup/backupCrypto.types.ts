/** An AES-256-GCM key: 12-byte nonces, the 16-byte tag after the ciphertext. */
export type SealingKey = {
  seal: (nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array) => Promise<Uint8Array>;
  /** Rejects when the tag does not match (wrong key or changed bytes). */
  open: (nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array) => Promise<Uint8Array>;
};

/** scrypt's cost parameters (files made before Argon2id). */
export type ScryptCost = { N: number; r: number; p: number };

/** Argon2id's cost: memory `m` in KiB, `t` passes, `p` lanes. */
export type Argon2Cost = { m: number; t: number; p: number };

/** A key derivation's cost, as a backup file records it. */
export type KdfCost = ScryptCost | Argon2Cost;

/** The primitives a backup needs, from the platform's own implementation where there is one. */
export type BackupCrypto = {
  /** The key derivation's cost for new backups. */
  kdfCost: KdfCost;
  /** Argon2id of `password` with `salt`: `length` bytes. */
  argon2id: (
    password: Uint8Array,
    salt: Uint8Array,
    cost: Argon2Cost,
    length: number,
  ) => Promise<Uint8Array>;
  sha256: (data: Uint8Array) => Promise<Uint8Array>;
  randomBytes: (count: number) => Uint8Array;
  /** A key over 32 raw bytes. */
  sealingKey: (raw: Uint8Array) => Promise<SealingKey>;
};
