// The Argon2id part of hash-wasm on its own, without the other algorithms' modules.
declare module 'hash-wasm/dist/argon2.umd.min.js' {
  export { argon2id } from 'hash-wasm/dist/lib/argon2';
}
