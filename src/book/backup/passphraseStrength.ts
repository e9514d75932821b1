// A rough strength hint while the passphrase is typed: length and kinds of characters. It only
// guides; the key derivation is what makes guessing slow.

/** From too short (0) to strong (3). */
export type PassphraseStrength = 0 | 1 | 2 | 3;

/** The shortest passphrase a backup takes. */
export const MIN_PASSPHRASE_LENGTH = 8;

/** How strong `passphrase` looks. */
export function passphraseStrength(passphrase: string): PassphraseStrength {
  const length = [...passphrase].length;
  if (length < MIN_PASSPHRASE_LENGTH) return 0;
  const kinds = [/[a-zäöüß]/, /[A-ZÄÖÜ]/, /\d/, /[^A-Za-zÄÖÜäöüß\d]/].filter((kind) =>
    kind.test(passphrase),
  ).length;
  // Few distinct characters ("aaaaaaaa") count as weak, however long.
  if (new Set(passphrase).size < 5) return 1;
  if (length >= 16 || (length >= 12 && kinds >= 3)) return 3;
  if (length >= 10 || kinds >= 3) return 2;
  return 1;
}
