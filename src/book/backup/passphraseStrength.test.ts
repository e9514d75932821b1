/*
 * Checks the strength score against fixed passphrases, among them "sonnigen", whose eight
 * characters just reach the minimum and score 1.
 */
import { passphraseStrength } from './passphraseStrength';

describe('passphraseStrength', () => {
  it.each([
    ['', 0],
    ['kurz', 0],
    ['1234567', 0],
    ['aaaaaaaaaaaaaaaaaaaa', 1],
    ['sonnigen', 1],
    ['sonnigertag', 2],
    ['Sonne-42!', 2],
    ['Sonne-Mond-42', 3],
    ['ein langer satz ohne ziffern', 3],
  ])('"%s" is %i', (passphrase, strength) => {
    expect(passphraseStrength(passphrase)).toBe(strength);
  });
});
