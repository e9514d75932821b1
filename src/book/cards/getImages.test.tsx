/*
 * Checks the pages built from card file names: their order, their keys and the text a screen
 * reader gets. Keys are read from the returned elements themselves, while the pictures can be
 * found only after rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { cardText } from './cardContent';
import { cardPicture, getImages } from './getImages';

describe('getImages', () => {
  it('gives one card per name in the given order, keyed by the file name, named by its text', () => {
    const cards = getImages(['App_Spruch7.jpg', 'App_Wissen3.jpg']);
    expect(cards.map((card) => card.key)).toEqual(['App_Spruch7.jpg', 'App_Wissen3.jpg']);

    render(<View>{cards}</View>);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual([
      'Sie müssen heute nicht alles schaffen. Ein Schritt genügt. – Tagesglanz!',
      cardText('App_Wissen3.jpg'),
    ]);
    expect(pictures[1].props.accessibilityLabel).toMatch(/^Stress verstehen\. /);
    expect(pictures[0].props.resizeMode).toBe('contain');
  });

  // The name "constructor" is inherited by plain objects, so a bare index into the picture table
  // would return a function for it; the own-property check in cardPicture makes it undefined.
  it.each(['App_Spruch21.jpg', 'App_Spruch07.jpg', 'sayings/App_Spruch7.jpg', 'constructor', ''])(
    'gives an empty page for %j, which names no picture',
    (name) => {
      expect(cardPicture(name)).toBeUndefined();
      const cards = getImages(['App_Tipps1.jpg', name, 'App_Tipps2.jpg']);
      // Three pages but two pictures: the unmatched name keeps its place, so page numbers still
      // match the list of names.
      expect(cards).toHaveLength(3);
      render(<View>{cards}</View>);
      expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    },
  );
});
