import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BookOverviewScreen } from './BookOverviewScreen';

/** The texts a tile shows, in order. */
function shownTexts(tile: ReactTestInstance): string[] {
  return within(tile)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

describe('BookOverviewScreen', () => {
  it('shows the tiles in order, the settings last, each heard as it reads and opening its own route', () => {
    const navigate = jest.fn();
    const navigation = { navigate } as never;
    render(<BookOverviewScreen navigation={navigation} route={{ key: 'o', name: 'Overview' }} />);

    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(8);
    for (const tile of tiles) {
      // A screen reader hears the tile's title and description, as they are shown.
      const [title, description, ...more] = shownTexts(tile);
      expect(more).toEqual([]);
      expect(title).not.toBe('');
      expect(description).not.toBe('');
      expect(tile.props.accessibilityLabel).toBe(`${title}: ${description}`);
    }
    expect(screen.getAllByLabelText('image base')).toHaveLength(7);

    // Each tile opens what it names, in the Book's order; the settings (a gear, no picture) last.
    const opened = tiles.map((tile) => {
      navigate.mockClear();
      fireEvent.press(tile);
      return [shownTexts(tile)[0], ...navigate.mock.calls.flat()];
    });
    expect(opened).toEqual([
      ['Wissen', 'Knowledge'],
      ['Sprüche', 'Sayings'],
      ['Tipps', 'Tipps'],
      ['Übungen', 'Excercises'],
      ['Videos', 'Videos'],
      ['Favoriten', 'Favorites'],
      ['Bestellen', 'Order'],
      ['Einstellungen', 'Settings'],
    ]);
  });
});
