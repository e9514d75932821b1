/*
 * Renders the favourites screen over a storage and a store, with the carousel and the sharing
 * replaced, and checks what the screen shows and shares in each state of the read. Each test seeds
 * a diary with openDiary, renders with renderFavorites and waits with settle, because the list
 * arrives asynchronously. What is expected before settle is therefore the loading state. The
 * failure case also uses the database name openDiary returns, to make the read of the favourites
 * fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { untilRead } from '../../../test/cacheTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { injectFailure, openedDatabases, removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import { makeStore } from '../../state';
import { favoritesEndpoints } from '../../state/favoritesQueries';
import { cardText } from '../cards/cardContent';
import type { PagedCarouselProps } from '../cards/PagedCarousel.types';
import { FavoritesScreen } from './FavoritesScreen';

// A stand-in for the animated carousel: all pages in order.
jest.mock('../cards/PagedCarousel', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  const { View: MockView } = require('react-native');
  return {
    PagedCarousel: ({ pages }: PagedCarouselProps) => (
      <MockView testID="carousel">{pages}</MockView>
    ),
  };
});
// Sharing is replaced so that the tests see just which view and file name the screen passes on,
// without taking a snapshot.
jest.mock('../cards/shareCardPicture', () => ({
  shareCardPicture: jest.fn(async () => undefined),
}));

// eslint-disable-next-line import/first -- the stand-in above first
import { shareCardPicture } from '../cards/shareCardPicture';

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openDiary(keys: string[]) {
  const storage = await openStorage('favorites-screen');
  // The connection the storage has just opened, for failures planned on it.
  const databaseName = openedDatabases[openedDatabases.length - 1];
  // One at a time, so that the order of marking, which the screen shows, is the order of `keys`.
  for (const key of keys) await storage.addOrRemoveFavorite(key);
  return { storage, databaseName };
}

/**
 * The default store is made anew on each call, so a second render with the same storage starts
 * with an empty cache, as after a restart.
 */
function renderFavorites(storage: AppStorage, store = makeStore({ storage })) {
  const navigation = { goBack: jest.fn() } as never;
  renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FavoritesScreen navigation={navigation} route={{ key: 'f', name: 'Favorites' }} />
    </SafeAreaProvider>,
    { storage, store, navigation: false },
  );
  return store;
}

/**
 * Waits inside act until the store's favourites read satisfies `done`, so that the screen has
 * rendered the result. The default accepts any outcome, including a failed read without data; pass
 * a condition when an older list could already satisfy it.
 */
async function settle(
  store: ReturnType<typeof makeStore>,
  done: (keys: string[] | undefined) => boolean = () => true,
) {
  await act(async () => {
    await untilRead(store, favoritesEndpoints.favorites.select(), (read) => done(read.data));
  });
}

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // The mock is created once for the module, so calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  (shareCardPicture as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());
afterAll(removeShimDirectory);

describe('FavoritesScreen', () => {
  it('says "Bitte warten." until the first read, then shows the cards in stored order', async () => {
    const { storage } = await openDiary(['App_Tipps4.jpg', 'App_Wissen3.jpg', 'App_Spruch99.jpg']);
    const store = renderFavorites(storage);
    // Checked before settle, while the read has not yet delivered a list.
    expect(screen.getByText('Bitte warten.')).toBeTruthy();
    expect(screen.queryByTestId('carousel')).toBeNull();

    await settle(store);
    expect(screen.queryByText('Bitte warten.')).toBeNull();
    // Three keys but two pictures: the sayings end at 20, so App_Spruch99.jpg has no picture and
    // adds no label here.
    expect(screen.UNSAFE_getAllByType(Image).map((card) => card.props.accessibilityLabel)).toEqual([
      cardText('App_Tipps4.jpg'),
      cardText('App_Wissen3.jpg'),
    ]);
    // The unknown key keeps its place as an empty page.
    expect(screen.getByTestId('carousel').props.children).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(shareCardPicture).toHaveBeenCalledWith(expect.anything(), 'App_Tipps4.jpg');
  });

  it('shows a favourite marked in a collection at once, and after a restart', async () => {
    const { storage } = await openDiary(['App_Tipps4.jpg']);
    const store = renderFavorites(storage);
    await settle(store);
    // Marked through the store rather than the storage, so that the mounted screen learns of the
    // change from its own query.
    await act(async () => {
      await store.dispatch(favoritesEndpoints.toggleFavorite.initiate('App_Wissen3.jpg'));
    });
    // The list of one key is already in the cache and would pass the default condition, so this
    // waits for the second.
    await settle(store, (keys) => keys?.length === 2);
    expect(screen.getByTestId('carousel').props.children).toHaveLength(2);
    screen.unmount();

    // A new start reads what was stored.
    await settle(renderFavorites(storage));
    expect(screen.UNSAFE_getAllByType(Image).map((card) => card.props.accessibilityLabel)).toEqual([
      cardText('App_Tipps4.jpg'),
      cardText('App_Wissen3.jpg'),
    ]);
  });

  it('says "Keine Favoriten vorhanden" when none are stored, and its share button does nothing', async () => {
    const { storage } = await openDiary([]);
    await settle(renderFavorites(storage));
    expect(screen.getByText('Keine Favoriten vorhanden')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(shareCardPicture).not.toHaveBeenCalled();
  });

  it('says "Ein Fehler ist aufgetreten." when the load fails', async () => {
    const { storage, databaseName } = await openDiary(['App_Tipps4.jpg']);
    // Planned after the diary is seeded, so the failure meets the screen's read and not the
    // preparation.
    injectFailure(databaseName, { sql: /FROM favorites/ });
    await settle(renderFavorites(storage));
    expect(screen.getByText('Ein Fehler ist aufgetreten.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Teilen'));
    expect(shareCardPicture).not.toHaveBeenCalled();
  });
});
