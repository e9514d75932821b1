import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { cardPicture, getImages } from './getImages';

describe('getImages', () => {
  it('gives one card per name in the given order, keyed and labelled by the file name', () => {
    const cards = getImages(['App_Spruch7.jpg', 'App_Wissen3.jpg']);
    expect(cards.map((card) => card.key)).toEqual(['App_Spruch7.jpg', 'App_Wissen3.jpg']);

    render(<View>{cards}</View>);
    const pictures = screen.getAllByLabelText(/^App_/);
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual([
      'App_Spruch7.jpg',
      'App_Wissen3.jpg',
    ]);
    expect(pictures[0].props.resizeMode).toBe('contain');
  });

  it.each(['App_Spruch21.jpg', 'App_Spruch07.jpg', 'sayings/App_Spruch7.jpg', 'constructor', ''])(
    'gives an empty page for %j, which names no picture',
    (name) => {
      expect(cardPicture(name)).toBeUndefined();
      const cards = getImages(['App_Tipps1.jpg', name, 'App_Tipps2.jpg']);
      expect(cards).toHaveLength(3);
      render(<View>{cards}</View>);
      expect(screen.getAllByLabelText(/^App_/)).toHaveLength(2);
    },
  );
});
