import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { translate, type TranslationKey } from '../../i18n';
import { LINKING_PREFIXES } from '../../platform/linkingPrefixes';
import type {
  BookStackParamList,
  MainTabsParamList,
  RootStackParamList,
} from '../../routes/routes';
import { fromDayText, toDayText } from '../../storage/dates';

type RouteName = keyof RootStackParamList | keyof MainTabsParamList | keyof BookStackParamList;

type Options = Parameters<typeof defaultStateFromPath>[1];
type NavState = Parameters<typeof defaultPathFromState>[0];
type PartialRoute = { name: string; params?: object; state?: PartialNavState };
type PartialNavState = { routes: PartialRoute[]; index?: number };

// Every route has a short German address. Each stack lists the screen that lies under a screen
// opened directly, so its back control (and the browser's) has somewhere to go.
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    Main: {
      path: '',
      initialRouteName: 'Calendar',
      screens: {
        Book: {
          path: 'buch',
          initialRouteName: 'Overview',
          screens: {
            Overview: '',
            Videos: 'videos',
            Order: 'bestellen',
            Imprint: 'impressum',
            Feedback: 'feedback',
            Settings: 'einstellungen',
          },
        },
        Calendar: 'kalender',
        List: 'liste',
        Highlights: 'highlights',
        Stats: 'statistik',
      },
    },
    AddEntryModal: 'eintrag/neu',
    ViewEntry: { path: 'eintrag/:entryId', parse: { entryId: Number } },
    Year: 'jahr',
    MonthReport: 'statistik/bericht/:month',
    Knowledge: 'buch/wissen',
    Excercises: 'buch/uebungen',
    Sayings: 'buch/sprueche',
    Tipps: 'buch/tipps',
    Favorites: 'buch/favoriten',
  },
};

// The Book's full-screen routes belong to the root stack; opened by address, they get the Book
// overview beneath them, as the Book's own screens do, so that closing them stays in the Book.
const BOOK_ROUTES: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'Knowledge',
  'Excercises',
  'Sayings',
  'Tipps',
  'Favorites',
]);

function withBookBelow(state: PartialNavState): PartialNavState {
  if (!state.routes.some((route) => BOOK_ROUTES.has(route.name))) return state;
  const routes = state.routes.map((route) =>
    route.name === 'Main' && !route.state
      ? {
          ...route,
          state: { routes: [{ name: 'Book', state: { routes: [{ name: 'Overview' }] } }] },
        }
      : route,
  );
  return { ...state, routes };
}

const EDIT_SUFFIX = '/bearbeiten';
const EDIT_PATH = /^\/?eintrag\/(\d+)\/bearbeiten\/?(\?.*)?$/;

function isEntryId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Local midnight of `tag` ("YYYY-MM-DD") when it is a real day not after `now`. */
function dayOfTag(tag: unknown, now: number): number | undefined {
  if (typeof tag !== 'string') return undefined;
  try {
    const day = fromDayText(tag);
    return day <= now ? day : undefined;
  } catch {
    return undefined;
  }
}

function mapRoutes(
  state: PartialNavState,
  change: (route: PartialRoute) => PartialRoute | undefined,
): PartialNavState | undefined {
  const routes: PartialRoute[] = [];
  for (const route of state.routes) {
    const changed = change(route);
    if (!changed) return undefined;
    const inner = changed.state ? mapRoutes(changed.state, change) : undefined;
    if (changed.state && !inner) return undefined;
    routes.push(inner ? { ...changed, state: inner } : changed);
  }
  return { ...state, routes };
}

/**
 * The navigation state for an address, or undefined for the start screen. A new entry's day
 * comes as `?tag=YYYY-MM-DD` (days after `now` and malformed days are dropped: a new entry for
 * today); an edit address opens the entry's view, since an entry under edit is not in the
 * address; a Book card collection has the Book overview beneath it; an entry number that is not a positive whole number leads to the start screen.
 */
export function stateFromPath(path: string, options?: Options, now = Date.now()) {
  const edit = EDIT_PATH.exec(path);
  const plain = edit ? `/eintrag/${edit[1]}` : path;
  const state = defaultStateFromPath(plain, options);
  if (!state) return undefined;
  const mapped = mapRoutes(state as PartialNavState, (route) => {
    if (route.name === 'ViewEntry') {
      const entryId = (route.params as { entryId?: unknown } | undefined)?.entryId;
      return isEntryId(entryId) ? { ...route, params: { entryId } } : undefined;
    }
    if (route.name === 'AddEntryModal') {
      const day = dayOfTag((route.params as { tag?: unknown } | undefined)?.tag, now);
      const { params: _dropped, ...rest } = route;
      return day === undefined ? rest : { ...rest, params: { selectedTimestamp: day } };
    }
    return route;
  });
  return (mapped && withBookBelow(mapped)) as typeof state | undefined;
}

// Lists in the address read as "stimmung=4,5": a comma needs no escape in a query.
function readableQuery(path: string): string {
  const start = path.indexOf('?');
  return start === -1 ? path : path.slice(0, start) + path.slice(start).replace(/%2C/gi, ',');
}

/**
 * The address of a navigation state: a new entry's day as `?tag=YYYY-MM-DD`, an entry under
 * edit as `/eintrag/<id>/bearbeiten` (the entry itself never goes into the address).
 */
export function pathFromState(state: NavState, options?: Options): string {
  let editedId: number | undefined;
  const mapped = mapRoutes(state as PartialNavState, (route) => {
    if (route.name !== 'AddEntryModal') return route;
    const params = route.params as
      { selectedTimestamp?: unknown; selectedEntry?: { id?: unknown } } | undefined;
    const { params: _dropped, ...rest } = route;
    if (params?.selectedEntry) {
      if (isEntryId(params.selectedEntry.id)) editedId = params.selectedEntry.id;
      return rest;
    }
    const timestamp = params?.selectedTimestamp;
    return typeof timestamp === 'number' && Number.isFinite(timestamp)
      ? { ...rest, params: { tag: toDayText(timestamp) } }
      : rest;
  });
  const path = readableQuery(defaultPathFromState((mapped ?? state) as NavState, options));
  if (editedId !== undefined && path.startsWith('/eintrag/neu')) {
    return `/eintrag/${editedId}${EDIT_SUFFIX}`;
  }
  return path;
}

// The German name of each screen, for the page title.
const SCREEN_NAMES: Record<RouteName, TranslationKey> = {
  Main: 'navigation.tabs.calendar',
  Book: 'navigation.tabs.book',
  Overview: 'navigation.tabs.book',
  Calendar: 'navigation.tabs.calendar',
  List: 'navigation.tabs.list',
  Highlights: 'navigation.tabs.highlights',
  Stats: 'navigation.tabs.stats',
  AddEntryModal: 'add_entry_page.title',
  ViewEntry: 'navigation.entry',
  Year: 'year_page.title',
  MonthReport: 'stats_page.report.title',
  Knowledge: 'overview_page.knowledge_title',
  Excercises: 'overview_page.exercises_title',
  Sayings: 'overview_page.sayings_title',
  Tipps: 'overview_page.tips_title',
  Favorites: 'overview_page.favorites_title',
  Videos: 'overview_page.videos_title',
  Order: 'overview_page.order_title',
  Imprint: 'overview_page.imprint_title',
  Feedback: 'overview_page.feedback_title',
  Settings: 'overview_page.settings_title',
};

/** The German name of a screen, e.g. "Kalender"; undefined for an unknown route. */
export function screenName(route: string): string | undefined {
  const key = SCREEN_NAMES[route as RouteName];
  return key ? translate(key) : undefined;
}

/** The page title for a screen: "Kalender – Tagesglanz!", or the app's name alone. */
export function pageTitle(route: string | undefined): string {
  const name = route === undefined ? undefined : screenName(route);
  return name
    ? translate('navigation.page_title', { screen: name })
    : translate('overview_page.title');
}

/** The addresses of every screen, the page titles, and the parsing of route parameters. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINKING_PREFIXES,
  config,
  getStateFromPath: (path, options) => stateFromPath(path, options),
  getPathFromState: (state, options) => pathFromState(state as NavState, options),
};

/** The route names and their paths, for documentation and tests. */
export const LINKING_CONFIG = config;

/**
 * The address of the screen under the one at `path` (the app's back control leads there), or
 * undefined when `path` shows a screen with nothing under it.
 */
export function parentPath(path: string, now = Date.now()): string | undefined {
  const state = stateFromPath(path, { screens: config.screens, initialRouteName: 'Main' }, now);
  if (!state) return undefined;
  const popped = popDeepest(state as PartialNavState);
  return popped ? pathFromState(popped as NavState, { screens: config.screens }) : undefined;
}

// The state with the focused screen of the innermost stack (or tab list) that holds more than one
// screen taken off.
function popDeepest(state: PartialNavState): PartialNavState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (focused?.state) {
    const inner = popDeepest(focused.state);
    if (inner) {
      const routes = state.routes.slice();
      routes[index] = { ...focused, state: inner };
      return { ...state, routes };
    }
  }
  if (state.routes.length < 2) return undefined;
  const routes = state.routes.slice(0, -1);
  return { ...state, routes, index: routes.length - 1 };
}
