/*
 * Checks the mapping between addresses and navigation states in both directions, the address
 * beneath a screen, and the page titles. The cases run against the real `LINKING_CONFIG`, so
 * changing a path there also means changing its row here. Parsed states are cut down by `focused`
 * to the route on show and its params, while `stateOf` builds the bare chain that is written back
 * to an address. Parsing gets a fixed `NOW`, so the results do not depend on the day the tests
 * run.
 */
import { fromDayText } from '../../storage/dates';
import { Entry } from '../../storage/records';
import { LINKING_CONFIG, pageTitle, parentPath, pathFromState, stateFromPath } from './linking';

type Route = { name: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

const options = { screens: LINKING_CONFIG.screens, initialRouteName: 'Main' as const };
/**
 * Ten hours past local midnight: the midnight of 2024-12-10 is already behind it and counts as a
 * possible day, that of 2024-12-11 is not.
 */
const NOW = fromDayText('2024-12-10') + 10 * 3_600_000;

// The focused route's chain of names and the innermost route's params.
function focused(state: State | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A parsed state may carry no index; the last route is then the one on show, the same rule
    // `popDeepest` follows.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

// The whole state a navigator would hold for a chain of routes, e.g. ['Main', 'Book', 'Imprint'].
function stateOf(chain: string[], params?: object): State {
  const [name, ...rest] = chain;
  // Only the innermost route gets the params: ['Main', 'List'] gives Main a nested state and List
  // the search.
  const route: Route = rest.length ? { name, state: stateOf(rest, params) } : { name, params };
  return { routes: [route], index: 0 };
}

describe('addresses', () => {
  it.each([
    ['/kalender', ['Main', 'Calendar']],
    ['/liste', ['Main', 'List']],
    ['/highlights', ['Main', 'Highlights']],
    ['/statistik', ['Main', 'Stats']],
    ['/buch', ['Main', 'Book', 'Overview']],
    ['/buch/videos', ['Main', 'Book', 'Videos']],
    ['/buch/bestellen', ['Main', 'Book', 'Order']],
    ['/buch/impressum', ['Main', 'Book', 'Imprint']],
    ['/buch/feedback', ['Main', 'Book', 'Feedback']],
    ['/buch/einstellungen', ['Main', 'Book', 'Settings']],
    ['/buch/wissen', ['Knowledge']],
    ['/buch/uebungen', ['Excercises']],
    ['/buch/sprueche', ['Sayings']],
    ['/buch/tipps', ['Tipps']],
    ['/buch/favoriten', ['Favorites']],
    ['/eintrag/neu', ['AddEntryModal']],
    ['/eintrag/7', ['ViewEntry']],
    ['/jahr', ['Year']],
    ['/liste?suche=Stra%C3%9Fe%20am%20See&stimmung=4,5&aktivitaet=nature', ['Main', 'List']],
  ])('%s opens %j and is the address of that screen again', (path, chain) => {
    const state = stateFromPath(path, options, NOW) as State;
    expect(focused(state).names).toEqual(chain);
    // The params come from the parsed state, so '/eintrag/7' must survive as the number 7 and the
    // search in '/liste' with its escapes intact.
    expect(pathFromState(stateOf(chain, focused(state).params) as never, options)).toBe(path);
  });

  it('puts the screen a stack opens with under a screen opened directly', () => {
    const root = stateFromPath('/buch/impressum', options, NOW) as State;
    // Found by name, not position, because Main's initial route, Calendar, lies beside Book in the
    // same state.
    const book = root.routes[0].state!.routes.find((route) => route.name === 'Book')!;
    expect(book.state!.routes.map((route) => route.name)).toEqual(['Overview', 'Imprint']);
    const entry = stateFromPath('/eintrag/3', options, NOW) as State;
    expect(entry.routes.map((route) => route.name)).toEqual(['Main', 'ViewEntry']);
  });

  it.each(['/buch/wissen', '/buch/uebungen', '/buch/sprueche', '/buch/tipps', '/buch/favoriten'])(
    '%s has the Book overview beneath it, and the overview is the address below',
    (path) => {
      const root = stateFromPath(path, options, NOW) as State;
      // The index has to be set anew: the one spread from `root` may still point at the route just
      // cut off.
      const below = { ...root, routes: root.routes.slice(0, -1), index: 0 };
      expect(focused(below).names).toEqual(['Main', 'Book', 'Overview']);
      expect(parentPath(path, NOW)).toBe('/buch');
    },
  );

  it('leaves the calendar beneath the diary screens', () => {
    // The root here is '/', not '/kalender': taking ViewEntry off leaves a Main without a nested
    // state.
    expect(parentPath('/eintrag/3', NOW)).toBe('/');
    const root = stateFromPath('/eintrag/neu', options, NOW) as State;
    expect(root.routes[0]).toEqual({ name: 'Main' });
  });

  // A day counts when its midnight is not after `NOW`. Otherwise the params are dropped whole, so
  // the raw `tag` never reaches the wizard either.
  it.each([
    ['/eintrag/neu?tag=2024-12-05', { selectedTimestamp: fromDayText('2024-12-05') }],
    ['/eintrag/neu?tag=2024-12-10', { selectedTimestamp: fromDayText('2024-12-10') }],
    ['/eintrag/neu?tag=2024-12-11', undefined], // tomorrow cannot be recorded yet
    ['/eintrag/neu?tag=2024-02-30', undefined],
    ['/eintrag/neu?tag=heute', undefined],
    ['/eintrag/neu', undefined],
  ])('%s gives the wizard %j', (path, params) => {
    expect(focused(stateFromPath(path, options, NOW) as State)).toEqual({
      names: ['AddEntryModal'],
      params,
    });
  });

  it('keeps a search in the list address, commas unescaped and other signs escaped', () => {
    const params = { suche: 'a,b & c?', stimmung: '4,5' };
    // The & and ? inside the value must stay escaped, or the query would split at them; only %2C
    // is turned back into a comma.
    const path = pathFromState(stateOf(['Main', 'List'], params) as never, options);
    expect(path).toBe('/liste?suche=a,b%20%26%20c%3F&stimmung=4,5');
    expect(focused(stateFromPath(path, options, NOW) as State).params).toEqual(params);
  });

  it('writes the chosen day of a new entry as ?tag= and an edit as …/bearbeiten', () => {
    // An hour well inside the day, since the address keeps the day and drops the time.
    const day = fromDayText('2024-03-31') + 13 * 3_600_000;
    expect(
      pathFromState(stateOf(['AddEntryModal'], { selectedTimestamp: day }) as never, options),
    ).toBe('/eintrag/neu?tag=2024-03-31');
    const entry = Entry(12, fromDayText('2024-03-02'), [1], 4, 'Notiz');
    expect(
      pathFromState(stateOf(['AddEntryModal'], { selectedEntry: entry }) as never, options),
    ).toBe('/eintrag/12/bearbeiten');
  });

  it('opens the entry view at an edit address, whose entry is not in the address', () => {
    // The edit address is rewritten to '/eintrag/12' before parsing, hence the numeric `entryId`
    // and no trace of the edit.
    expect(focused(stateFromPath('/eintrag/12/bearbeiten', options, NOW) as State)).toEqual({
      names: ['ViewEntry'],
      params: { entryId: 12 },
    });
  });

  // 'abc' becomes NaN through `Number`; the others are numbers but not positive whole ones. One
  // refused route discards the entire state, including the Main beneath it.
  it.each(['/eintrag/0', '/eintrag/-3', '/eintrag/abc', '/eintrag/1.5'])(
    '%s is no entry and leads to the start screen',
    (path) => {
      expect(stateFromPath(path, options, NOW)).toBeUndefined();
    },
  );

  // The innermost level with more than one route loses its last. '/buch/impressum' pops inside the
  // Book; '/buch' has just the overview there, so the tabs are popped and Calendar remains.
  it.each([
    ['/buch/impressum', '/buch'],
    ['/buch', '/kalender'],
    ['/liste', '/kalender'],
    ['/eintrag/5', '/'],
    ['/buch/wissen', '/buch'],
    ['/kalender', undefined],
    ['/', undefined],
  ])('the screen under %s is at %s', (path, below) => {
    expect(parentPath(path, NOW)).toBe(below);
  });
});

describe('pageTitle', () => {
  // These are route names, not addresses, spelled as in the config ('Excercises'). A name without
  // a title of its own falls back to the app's name.
  it.each([
    ['Calendar', 'Kalender – Tagesglanz!'],
    ['Overview', 'Buch – Tagesglanz!'],
    ['Stats', 'Statistik – Tagesglanz!'],
    ['Imprint', 'Impressum – Tagesglanz!'],
    ['AddEntryModal', 'Eintrag hinzufügen – Tagesglanz!'],
    ['ViewEntry', 'Eintrag – Tagesglanz!'],
    ['Excercises', 'Übungen – Tagesglanz!'],
    ['Unknown', 'Tagesglanz!'],
  ])('%s is titled "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
