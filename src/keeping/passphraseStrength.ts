// How guessable a passphrase is, by the zxcvbn-ts estimator with its German and common
// dictionaries. Its word lists are large, so they load only when a backup's form opens.
import { loadPassphraseLists } from '../platform/passphraseLists/passphraseLists';

/** From too short (0) through weak (1) and medium (2) to strong (3). */
export type PassphraseStrength = 0 | 1 | 2 | 3;

/** The shortest passphrase a backup takes. */
export const MIN_PASSPHRASE_LENGTH = 8;

/** The lowest strength a new backup takes: a weak passphrase is refused. */
export const MIN_ACCEPTED_STRENGTH: PassphraseStrength = 2;

/** What the estimator says: a score from 0 (guessed at once) to 4, and its German hints. */
export type Estimate = { score: 0 | 1 | 2 | 3 | 4; warning: string | null; suggestions: string[] };

/** Rates a passphrase. */
export type Estimator = (passphrase: string) => Estimate;

/** A passphrase's strength and, for a weak one, why and what helps. */
export type PassphraseVerdict = { strength: PassphraseStrength; hints: string[] };

/**
 * The verdict on `passphrase`: too short below 8 characters; then by the estimator's score,
 * 0–2 (fewer than about 10^10 guesses) weak, 3 medium, 4 strong.
 */
export function judgePassphrase(passphrase: string, estimate: Estimator): PassphraseVerdict {
  if ([...passphrase].length < MIN_PASSPHRASE_LENGTH) return { strength: 0, hints: [] };
  const { score, warning, suggestions } = estimate(passphrase);
  if (score <= 2) return { strength: 1, hints: [warning, ...suggestions].filter(isText) };
  return { strength: score === 3 ? 2 : 3, hints: [] };
}

function isText(text: string | null): text is string {
  return typeof text === 'string' && text.length > 0;
}

let loading: Promise<Estimator> | undefined;

/** The estimator, loaded once on first use (its own chunks, out of the first screen). */
export function loadEstimator(): Promise<Estimator> {
  loading ??= Promise.all([import('@zxcvbn-ts/core'), loadPassphraseLists()]).then(
    ([core, lists]) => {
      const zxcvbn = new core.ZxcvbnFactory(lists);
      return (passphrase: string): Estimate => {
        const { score, feedback } = zxcvbn.check(passphrase);
        return { score, warning: feedback.warning, suggestions: feedback.suggestions };
      };
    },
  );
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/**
 * Where the estimator cannot load (a chunk missing offline): a plain rule of length and kinds
 * of characters, which takes only long passphrases.
 */
export const roughEstimator: Estimator = (passphrase) => {
  const length = [...passphrase].length;
  const kinds = [/[a-zäöüß]/, /[A-ZÄÖÜ]/, /\d/, /[^A-Za-zÄÖÜäöüß\d]/].filter((kind) =>
    kind.test(passphrase),
  ).length;
  const score =
    new Set(passphrase).size < 8 ? 0 : length >= 20 ? 4 : length >= 14 && kinds >= 3 ? 3 : 2;
  return { score, warning: null, suggestions: [] };
};
