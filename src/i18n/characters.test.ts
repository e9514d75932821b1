/*
 * Checks counting and clipping with two splitters, one by graphemes and one by code points. The
 * splitter is passed in with each call, so no result depends on which one the module picked as its
 * default.
 */
import { characterCount, characterSplitter, clipCharacters } from './characters';

// An engine without Intl.Segmenter.
const codePoints = characterSplitter(null);
// Jest's Node has Intl.Segmenter; the devices' engine may not.
const graphemes = characterSplitter();

/**
 * Three emoji held together by two zero-width joiners: five code points, one grapheme.
 */
const FAMILY = '👨‍👩‍👧';
const THUMB = '👍🏽';
const FLAG = '🇦🇹';

describe('note length', () => {
  it.each([
    ['plain text', 'Schöner Tag', 11, 11],
    ['one emoji (two UTF-16 units)', '😀', 1, 1],
    ['emoji with skin tone', THUMB, 1, 2],
    ['family joined by ZWJ', FAMILY, 1, 5],
    ['flag of two regional letters', FLAG, 1, 2],
    ['e with combining accent', 'e\u0301', 1, 2],
    ['empty', '', 0, 0],
  ])('%s counts as %i grapheme(s), %i code point(s)', (_, text, asGraphemes, asCodePoints) => {
    expect(characterCount(text, graphemes)).toBe(asGraphemes);
    expect(characterCount(text, codePoints)).toBe(asCodePoints);
  });

  it.each([
    ['140 emoji fit', '😀'.repeat(140), 140, '😀'.repeat(140)],
    ['the 141st emoji is cut', '😀'.repeat(141), 140, '😀'.repeat(140)],
    ['a family is never split', 'a'.repeat(139) + FAMILY + 'b', 140, 'a'.repeat(139) + FAMILY],
    ['short text stays as it is', 'e\u0301 ok', 140, 'e\u0301 ok'],
  ])('clip: %s', (_, text, max, clipped) => {
    // In the family case 139 letters and one grapheme make exactly 140, so the family stays and
    // only the b goes.
    expect(clipCharacters(text, max, graphemes)).toBe(clipped);
  });

  it('clips by code points when graphemes are unknown, never halving an emoji', () => {
    expect(clipCharacters('😀'.repeat(141), 140, codePoints)).toBe('😀'.repeat(140));
  });
});
