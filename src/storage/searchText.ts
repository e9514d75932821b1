// Folding note text for the search: lower case, without accents, "ß" as "ss". The same
// function fills the stored column and folds what the user types, so both sides always match.

// German letters first: they fold the same even where the engine lacks `normalize`.
const GERMAN: Record<string, string> = { ä: 'a', ö: 'o', ü: 'u', ß: 'ss' };
const MARKS = /[\u0300-\u036f]/g;
const canNormalize = typeof ''.normalize === 'function';

/** One character (a code point) folded: "Ü" → "u", "ß" → "ss", "é" → "e". */
export function foldChar(char: string): string {
  const lower = char.toLowerCase();
  const german = GERMAN[lower];
  if (german !== undefined) return german;
  return canNormalize ? lower.normalize('NFD').replace(MARKS, '') : lower;
}

/** The folded form of a text, as the search column stores it. */
export function foldText(text: string): string {
  let folded = '';
  for (const char of text) folded += foldChar(char);
  return folded;
}

/** The folded words of what the user typed; empty for blank input. */
export function searchWords(query: string): string[] {
  const words = foldText(query)
    .split(/[\s.,;:!?"'()[\]{}«»„“”‚‘’/\\-]+/u)
    .filter((word) => word.length > 0);
  return [...new Set(words)];
}
