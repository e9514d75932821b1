/*
 * Runs the Tipps card collection against a diary storage and store opened for each test, and
 * checks the counter, the action sheet, favourites, sharing and the enlarged view. A test opens
 * the storage, adds any spy, stored key or planned failure, and only then renders, because the
 * favourites are read on mounting. Swipes come from buttons in the replaced carousel, and their
 * position decides which card the counter, sheet and viewer work on. After a favourite changes,
 * the tests wait for the store's read to catch up before they look at the storage or reopen the
 * sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { untilRead } from '../../../test/cacheTestKit';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { injectFailure, openedDatabases, removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import { favoritesEndpoints } from '../../state/favoritesQueries';
import type { AppStore } from '../../state/store';
import { cardText } from './cardContent';
import { TipsScreen } from './collectionScreens';
import type { PagedCarouselProps } from './PagedCarousel.types';

// The carousel itself needs the animation library's native side; here a stand-in shows the
// first page and reports a swipe to the position its test id names.
jest.mock('./PagedCarousel', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
  const { Pressable: MockPressable, View: MockView } = require('react-native');
  // Whatever position is reported, the first page stays drawn, so tests must tell the current card
  // from the counter, the sheet's effect or the viewer. Positions count from 0: 0, 3 and 8 stand
  // for the first, fourth and ninth card.
  return {
    PagedCarousel: ({ pages, onPositionChange }: PagedCarouselProps) => (
      <MockView>
        {pages[0]}
        {[0, 3, 8].map((position) => (
          <MockPressable
            key={position}
            testID={`swipe-to-${position}`}
            onPress={() => onPositionChange?.(position)}
          />
        ))}
      </MockView>
    ),
  };
});
jest.mock('./shareCardPicture', () => ({ shareCardPicture: jest.fn(async () => undefined) }));

// eslint-disable-next-line import/first -- the stand-in above first
import { shareCardPicture } from './shareCardPicture';

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openDiary() {
  const storage = await openStorage('cards');
  // The connection the storage has just opened, for failures planned on it.
  const databaseName = openedDatabases[openedDatabases.length - 1];
  return { storage, databaseName };
}

async function renderTips(storage: AppStorage) {
  const goBack = jest.fn();
  const navigation = { goBack } as never;
  const result = renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TipsScreen navigation={navigation} route={{ key: 'tipps', name: 'Tipps' }} />
    </SafeAreaProvider>,
    { storage, navigation: false },
  );
  // The sheet copies the favourite flag when it opens, so a test that opened it before this read
  // ended would see the flag of an empty answer.
  await favoritesSettled(result.store);
  return { ...result, goBack };
}

const selectFavorites = favoritesEndpoints.favorites.select();

/** Waits until the favourites read has an answer for which `done` holds. */
async function favoritesSettled(
  store: AppStore,
  done: (keys: string[] | undefined) => boolean = () => true,
) {
  // Waiting inside act applies the renders that the store's answer causes before the test goes on.
  await act(async () => {
    await untilRead(store, selectFavorites, (read) => done(read.data));
  });
}

function sheetTexts() {
  return screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
}

/**
 * The async act lets promise work started by the press run before the next expectation.
 */
async function choose(text: string) {
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: text })));
}

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(removeShimDirectory);

describe('a card collection', () => {
  it('opens on the first card at 1 / 9, fetching the favourites once, and follows swipes', async () => {
    const { storage } = await openDiary();
    // The spy has to be in place before rendering, or the read on mounting would go uncounted.
    const fetches = jest.spyOn(storage, 'getFavorites');
    const { goBack } = await renderTips(storage);

    expect(screen.getByText('1 / 9')).toBeTruthy();
    expect(screen.getByLabelText(cardText('App_Tipps1.jpg')!)).toBeTruthy();
    expect(fetches).toHaveBeenCalledTimes(1);

    // Position 8 counted from 0 is the ninth card, hence "9 / 9".
    fireEvent.press(screen.getByTestId('swipe-to-8'));
    expect(screen.getByText('9 / 9')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('marks the shown card, then offers its removal, and removes it', async () => {
    const { storage } = await openDiary();
    const { store } = await renderTips(storage);
    fireEvent.press(screen.getByTestId('swipe-to-3'));

    fireEvent.press(screen.getByLabelText('Weitere Aktionen'));
    expect(sheetTexts()).toEqual(['Zu Favoriten hinzufügen', 'Teilen', 'Abbrechen']);
    await choose('Zu Favoriten hinzufügen');
    // Waits for the list that holds the new key; the sheet opened next takes its flag from it and
    // so offers the removal.
    await favoritesSettled(store, (keys) => keys?.length === 1);
    expect(await storage.getFavorites()).toEqual(['App_Tipps4.jpg']);
    expect(screen.queryByRole('menuitem')).toBeNull();

    fireEvent.press(screen.getByLabelText('Weitere Aktionen'));
    expect(sheetTexts()[0]).toBe('Von Favoriten entfernen');
    await choose('Von Favoriten entfernen');
    await favoritesSettled(store, (keys) => keys?.length === 0);
    expect(await storage.getFavorites()).toEqual([]);
  });

  it('keeps the sheet as it opened while the list changes beneath it', async () => {
    const { storage } = await openDiary();
    const { store } = await renderTips(storage);
    fireEvent.press(screen.getByLabelText('Weitere Aktionen'));
    // Toggles through the store, not the sheet, so the list changes while the sheet is still open.
    await act(async () => {
      await store.dispatch(favoritesEndpoints.toggleFavorite.initiate('App_Tipps1.jpg'));
    });
    await favoritesSettled(store, (keys) => keys?.length === 1);
    expect(sheetTexts()[0]).toBe('Zu Favoriten hinzufügen');
  });

  it('offers adding after a failed load, and the toggle still removes a stored key', async () => {
    const { storage, databaseName } = await openDiary();
    await storage.addOrRemoveFavorite('App_Tipps1.jpg');
    // Planned after the key is stored and before the screen mounts, so it is the screen's own read
    // that fails.
    injectFailure(databaseName, { sql: /FROM favorites/ });
    const { store } = await renderTips(storage);
    expect(selectFavorites(store.getState()).isError).toBe(true);
    expect(selectFavorites(store.getState()).data).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Weitere Aktionen'));
    expect(sheetTexts()[0]).toBe('Zu Favoriten hinzufügen');
    await choose('Zu Favoriten hinzufügen');
    // Data was undefined after the failed read, so any defined list, even an empty one, shows that
    // a later read succeeded.
    await favoritesSettled(store, (keys) => keys !== undefined);
    expect(await storage.getFavorites()).toEqual([]);
  });

  it('shares the shown card under its file name', async () => {
    const { storage } = await openDiary();
    await renderTips(storage);
    fireEvent.press(screen.getByTestId('swipe-to-8'));
    fireEvent.press(screen.getByLabelText('Weitere Aktionen'));
    await choose('Teilen');
    // expect.anything() rejects null and undefined, so this also proves that the view to be
    // pictured had reached the carousel's state, which starts as null.
    expect(shareCardPicture).toHaveBeenCalledWith(expect.anything(), 'App_Tipps9.jpg');
  });

  it('"Karte vergrößern" shows the shown card full screen, named by its text; closing keeps the card', async () => {
    const { storage } = await openDiary();
    const { goBack } = await renderTips(storage);
    fireEvent.press(screen.getByTestId('swipe-to-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Karte vergrößern' }));
    await act(async () => undefined);
    // The test renderer does no layout, so the frame's size is reported by hand.
    fireEvent(screen.getByTestId('zoom-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

    const dialog = screen.UNSAFE_getByProps({ accessibilityLabel: 'Karte in voller Größe' });
    // The carousel's stand-in shows the first card; the viewer the fourth, by its text.
    expect(screen.getAllByLabelText(cardText('App_Tipps4.jpg')!)).toHaveLength(1);
    expect(dialog).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vergrößern' })).toBeEnabled();

    // Two "Schließen" now: the viewer's closes only the viewer.
    expect(screen.getAllByRole('button', { name: 'Schließen' })).toHaveLength(2);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Schließen' }));
    // A name given as a string must match in full, so the carousel's own "Karte vergrößern" button
    // does not count here.
    expect(screen.queryByRole('button', { name: 'Vergrößern' })).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('4 / 9')).toBeTruthy();
  });
});
