/*
 * Checks passphrase verdicts against the real word lists, then the mapping from score to strength
 * with a stub estimator, and last the fallback rule for when the estimator cannot load.
 */
import {
  type Estimate,
  judgePassphrase,
  loadEstimator,
  MIN_ACCEPTED_STRENGTH,
  roughEstimator,
} from './passphraseStrength';

// The devices read the same lists from a file beside the bundle (checked against these packages
// by `npm run lint`); here they come from the packages themselves.
jest.mock('../platform/passphraseLists/passphraseLists', () =>
  jest.requireActual('../platform/passphraseLists/passphraseLists.web'),
);

describe('judgePassphrase with the German estimator', () => {
  it.each([
    ['', 0],
    ['1234567', 0],
    // Common words, names and years, however dressed up, are refused.
    ['passwort1', 1],
    ['Sommer2024!', 1],
    ['Schatzi123', 1],
    ['aaaaaaaaaaaaaaaaaaaa', 1],
    ['Bananenbrot', 1],
    ['Sonnen-Schein 42', 3],
    ['Kaffee Fahrrad Wolke Tinte', 3],
  ])('"%s" is %i', async (passphrase, strength) => {
    const estimate = await loadEstimator();
    expect(judgePassphrase(passphrase, estimate).strength).toBe(strength);
  });

  it('a weak passphrase is below what a backup takes, with German hints why', async () => {
    const verdict = judgePassphrase('passwort1', await loadEstimator());
    expect(verdict.strength).toBeLessThan(MIN_ACCEPTED_STRENGTH);
    expect(verdict.hints).toContain('Dies ist ein oft verwendetes Passwort.');
  });

  it('scores map to strengths; the estimator is not asked below 8 characters', () => {
    const asked: string[] = [];
    // A stub that gives one score whatever it is asked and notes each call, so the test can see
    // that a short passphrase never reaches it.
    const fixed =
      (score: Estimate['score']) =>
      (passphrase: string): Estimate => {
        asked.push(passphrase);
        return { score, warning: null, suggestions: [] };
      };
    expect(
      [0, 1, 2, 3, 4].map((s) => judgePassphrase('acht Zeichen', fixed(s as 0)).strength),
    ).toEqual([1, 1, 1, 2, 3]);
    expect(judgePassphrase('kurz', fixed(4)).strength).toBe(0);
    expect(asked).not.toContain('kurz');
  });

  // The first has 16 characters of one kind, so 2; the second 19 of four kinds, so 3; the third
  // more than 20, so 4; the last has only two distinct characters, below the needed 8, so 0
  // despite its length.
  it.each([
    ['sonnigertagheute', 2],
    ['Sonne-Mond-Stern-42', 3],
    ['ein langer satz ohne ziffern', 4],
    ['abababababababababababab', 0],
  ])('without the estimator, "%s" scores %i', (passphrase, score) => {
    expect(roughEstimator(passphrase).score).toBe(score);
  });
});
