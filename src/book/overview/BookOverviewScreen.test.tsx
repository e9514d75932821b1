import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookOverviewScreen } from './BookOverviewScreen';

describe('BookOverviewScreen', () => {
  it('shows the tiles in order, the settings last, each opening its route', () => {
    const navigate = jest.fn();
    const navigation = { navigate } as never;
    render(<BookOverviewScreen navigation={navigation} route={{ key: 'o', name: 'Overview' }} />);

    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Wissen: Wissenswertes rund um das Thema psychische Gesundheit.',
      'Sprüche: Kein Tag ohne besondere Vizaziv, holen Sie sich hier besondere Sprüche dazu.',
      'Tipps: Holen Sie sich Tipps und Anregungen für mehr Vizaziv für Sie.',
      'Übungen: Einfache Übungen zum Mitmachen und Nachmachen.',
      'Videos: Tipps für den Alltag, einfach zum Reinschauen.',
      'Favoriten: Das sind Ihre absoluten Highlights.',
      'Bestellen: Hier gibt es die Tagesglanz!-Fibel und das Tagebuch kostenlos.',
      'Einstellungen: Sicherung, Wiederherstellung, Export, Erinnerung und Sprache.',
    ]);
    expect(screen.getAllByLabelText('image base')).toHaveLength(7);

    tiles.forEach((tile) => fireEvent.press(tile));
    expect(navigate.mock.calls).toEqual(
      [
        'Knowledge',
        'Sayings',
        'Tipps',
        'Excercises',
        'Videos',
        'Favorites',
        'Order',
        'Settings',
      ].map((route) => [route]),
    );
  });
});
