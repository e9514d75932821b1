import content from '../../resources/content/bookCards.json';

/** A telephone number printed on a card, as a call to offer beneath it. */
export type CardCall = {
  /** Who answers, as printed on the card. */
  label: string;
  /** The number as printed, e.g. "0800 111 0 111". */
  number: string;
  /** What is dialled: the digits alone (and a leading "+"), e.g. "08001110111". */
  dial: string;
};

type Contact = { label: string; number: string };
type CardText = {
  title?: string;
  text?: string[];
  quote?: string;
  author?: string;
  work?: string;
  own?: boolean;
  duration?: string;
  intro?: string;
  steps?: string[];
  contacts?: Contact[];
};
type Collection = { prefix: string; cards: CardText[] };

// The signature of the Book's own sayings, as printed on their cards.
const OWN_SIGNATURE = 'Tagesglanz!';

const CARDS: ReadonlyMap<string, CardText> = new Map(
  (content.collections as Collection[]).flatMap(({ prefix, cards }) =>
    cards.map((card, index): [string, CardText] => [`${prefix}${index + 1}.jpg`, card]),
  ),
);

// A line break on the card is a space when read aloud.
const oneLine = (text: string) => text.replace(/\s*\n\s*/g, ' ');

/** The digits to dial for a printed number; spaces, slashes and dashes only group it. */
export function dialOf(number: string): string {
  return number.replace(/[\s/–-]/g, '');
}

/** Every call a card offers, one per printed number (an entry may print several, a line each). */
export function cardCalls(name: string): CardCall[] {
  const contacts = CARDS.get(name)?.contacts ?? [];
  return contacts.flatMap(({ label, number }) =>
    number
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .map((line) => ({ label: oneLine(label), number: line, dial: dialOf(line) })),
  );
}

/**
 * What a card says, read aloud in place of its picture: the title and body, or the saying with
 * who said it; the contacts with their numbers. Undefined for a name the content does not hold.
 */
export function cardText(name: string): string | undefined {
  const card = CARDS.get(name);
  if (!card) return undefined;
  const parts: string[] = [];
  if (card.quote !== undefined) {
    const source = card.own ? OWN_SIGNATURE : [card.author, card.work].filter(Boolean).join(', ');
    parts.push(source ? `${oneLine(card.quote)} – ${source}` : oneLine(card.quote));
  }
  if (card.title !== undefined) parts.push(card.title);
  if (card.duration !== undefined) parts.push(card.duration);
  if (card.intro !== undefined) parts.push(card.intro);
  parts.push(...(card.text ?? []), ...(card.steps ?? []));
  parts.push(
    ...(card.contacts ?? []).map(
      ({ label, number }) => `${oneLine(label)}: ${number.split('\n').join(', ')}`,
    ),
  );
  // Each part is read as a sentence of its own.
  return parts.map((part) => (/[.!?:“"]$/.test(part) ? part : `${part}.`)).join(' ');
}
