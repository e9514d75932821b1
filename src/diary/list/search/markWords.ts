// Marking found words in a note: only the search's results need it, so it stays out of the
// storage code that every start loads.
import { foldChar } from '../../../storage/searchText';

/** A part of a note, marked when a searched word covers it. */
export type NotePart = { text: string; marked: boolean };

/**
 * The note cut into parts, with every place that a folded `word` matches marked in the
 * original letters ("Straße" is marked whole for "strasse").
 */
export function markWords(note: string, words: readonly string[]): NotePart[] {
  // Folded text with, for every folded code unit, the index of the original one it came from.
  let folded = '';
  const origin: number[] = [];
  const startsChar = new Array<boolean>(note.length + 1).fill(false);
  let index = 0;
  for (const char of note) {
    const piece = foldChar(char);
    folded += piece;
    for (let k = 0; k < piece.length; k++) origin.push(index);
    startsChar[index] = true;
    index += char.length;
  }
  startsChar[note.length] = true;
  const covered = new Array<boolean>(note.length).fill(false);
  for (const word of words) {
    if (word.length === 0) continue;
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      const start = origin[at];
      // Up to the end of the original character the match ends in (a surrogate pair).
      let end = origin[at + word.length - 1] + 1;
      while (!startsChar[end]) end++;
      for (let k = start; k < end; k++) covered[k] = true;
    }
  }
  const parts: NotePart[] = [];
  for (let k = 0; k < note.length; k++) {
    const last = parts.at(-1);
    if (last && last.marked === covered[k]) last.text += note[k];
    else parts.push({ text: note[k], marked: covered[k] });
  }
  return parts;
}
