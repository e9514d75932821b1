/** Splits a text into what a reader sees as single characters. */
export type CharacterSplitter = (text: string) => string[];

type SegmenterLike = { segment: (text: string) => Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

/**
 * Grapheme clusters where the engine has `Intl.Segmenter` (an emoji with its skin tone or a
 * family of several people is one), else code points (an emoji is still one, not two).
 */
export function characterSplitter(
  Segmenter: SegmenterClass | null | undefined = (Intl as { Segmenter?: SegmenterClass }).Segmenter,
): CharacterSplitter {
  if (Segmenter) {
    const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
    return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return (text) => Array.from(text);
}

const split = characterSplitter();

/** How many characters a person counts in `text`. */
export function characterCount(text: string, splitter: CharacterSplitter = split): number {
  return splitter(text).length;
}

/** `text` cut to its first `max` characters as a person counts them; shorter text stays. */
export function clipCharacters(
  text: string,
  max: number,
  splitter: CharacterSplitter = split,
): string {
  const parts = splitter(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
