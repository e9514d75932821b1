/*
 * Checks what is derived from the card texts by picture file name: the calls offered beneath a
 * card and the text read aloud in its place. Some cases quote single cards, while others run over
 * every key of the picture table, so a picture added without a text fails here.
 */
import { cardCalls, cardText, dialOf } from './cardContent';
import { CARD_PICTURES } from './cardPictures';

describe('cardCalls', () => {
  // Each expected row is label, printed number, dialled number. An entry that prints two numbers
  // on separate lines yields two calls with the same label, as for 0800 111 0 111 and 0800 111 0
  // 222.
  it.each([
    [
      'the crisis card: one call per printed number, two numbers on one line pair',
      'App_Wissen10.jpg',
      [
        ['Telefonseelsorge Österreich', '142', '142'],
        ['TelefonSeelsorge Deutschland', '0800 111 0 111', '08001110111'],
        ['TelefonSeelsorge Deutschland', '0800 111 0 222', '08001110222'],
        ['Bei akuter Gefahr: Notruf', '112', '112'],
      ],
    ],
    [
      'the help card',
      'App_Wissen9.jpg',
      [
        ['Österreich: Gesundheitsberatung', '1450', '1450'],
        [
          'Deutschland: Patientenservice, vermittelt auch Termine für Psychotherapie',
          '116 117',
          '116117',
        ],
      ],
    ],
    ['a card without numbers', 'App_Wissen1.jpg', []],
    ['a saying', 'App_Spruch3.jpg', []],
    ['a name the content does not hold', 'App_Wissen11.jpg', []],
  ])('%s', (_, name, calls) => {
    expect(cardCalls(name).map(({ label, number, dial }) => [label, number, dial])).toEqual(calls);
  });

  // Every number the Book offers to call, in one list: a change here is a change to check
  // against the services before release.
  it('offers exactly these numbers, each of digits alone', () => {
    // The calls come in the key order of the picture table, so the expected list depends on that
    // order as well: the numbers of App_Wissen9 stand before those of App_Wissen10.
    const dials = Object.keys(CARD_PICTURES).flatMap((name) => cardCalls(name).map((c) => c.dial));
    expect(dials).toEqual(['1450', '116117', '142', '08001110111', '08001110222', '112']);
    // Allows an optional leading plus and 3 to 15 digits; a separator that `dialOf` does not
    // strip, such as a bracket or a dot, would fail here.
    for (const dial of dials) expect(dial).toMatch(/^\+?\d{3,15}$/);
  });

  it.each([
    ['0800 111 0 111', '08001110111'],
    ['+43 1 234-56', '+43123456'],
    ['01 / 313 30', '0131330'],
  ])('dials %j as %j', (number, dial) => {
    expect(dialOf(number)).toBe(dial);
  });
});

describe('cardText', () => {
  it('gives every card picture its text', () => {
    // The negation catches an empty text as well as an undefined one, and the list names the cards
    // concerned when the test fails.
    const missing = Object.keys(CARD_PICTURES).filter((name) => !cardText(name));
    expect(missing).toEqual([]);
  });

  // The patterns are anchored at both ends, and `.*` does not match a line break, so a break left
  // within such a stretch fails the case. Full stops after titles, durations and numbers are added
  // by `cardText` where a part lacks closing punctuation: "3 Minuten" becomes "3 Minuten."
  it.each([
    [
      'a knowledge card: title, then body',
      'App_Wissen3.jpg',
      /^Stress verstehen\. Stress ist zunächst etwas Natürliches: .* wieder ins Gleichgewicht zu finden\.$/,
    ],
    [
      'the crisis card ends with its numbers',
      'App_Wissen10.jpg',
      /^In der Krise sind Sie nicht allein\. .* Telefonseelsorge Österreich: 142\. TelefonSeelsorge Deutschland: 0800 111 0 111, 0800 111 0 222\. Bei akuter Gefahr: Notruf: 112\.$/,
    ],
    [
      'a saying in lines, with who said it',
      'App_Spruch1.jpg',
      /^Willst du immer weiter schweifen\? Sieh, das Gute liegt so nah\. .* – Johann Wolfgang von Goethe, Erinnerung\.$/,
    ],
    [
      'one of our own sayings',
      'App_Spruch4.jpg',
      /^Auch ein kleiner Lichtblick ist ein Lichtblick\. – Tagesglanz!$/,
    ],
    [
      'an exercise: title, duration, introduction, steps',
      'App_Uebungen2.jpg',
      /^5 – 4 – 3 – 2 – 1\. 3 Minuten\. Wenn die Gedanken kreisen, .* still: 5 Dinge, die Sie sehen\. .* 1 Sache, die Sie schmecken\.$/,
    ],
  ])('%s', (_, name, text) => {
    expect(cardText(name)).toMatch(text);
  });

  it('knows no card of a name outside the content', () => {
    expect(cardText('App_Wissen11.jpg')).toBeUndefined();
    // A plain object would find the inherited `toString` under this name; the lookup has to find
    // only the cards' own names, as a `Map` does.
    expect(cardText('toString')).toBeUndefined();
  });
});
