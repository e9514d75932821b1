/*
 * Renders each of the wizard's two steps on its own, over a storage opened for the test, and
 * checks what it draws for a given entry and which callbacks its controls call. The callbacks are
 * mocks, so a reported change never comes back as a new entry. The tests of a group share the
 * storage opened in beforeAll; the one that makes a query fail opens its own. Answers from the
 * storage and the photo's display arrive after the first render, so those checks wait for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ACTIVITY_NAMES } from '../../../test/activityNames';
import { expectConsole } from '../../../test/consoleGuard';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { ICON_FILL, ICON_FILL_PICKED } from '../mood/ActivityIcon';
import { ActivityStep } from './ActivityStep';
import { FeelingsStep } from './FeelingsStep';

afterAll(() => removeShimDirectory());
// The storages opened in beforeAll are opened before this runs, so only the tests themselves have
// log.info silenced.
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
// Puts the real log functions back, so a test that watches warnings has to set its own spy.
afterEach(() => jest.restoreAllMocks());

const DAY = fromDayText('2024-03-03');
/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that no test delivers. The frame matches the width and height handed to
 * FeelingsStep.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Takes the first string `fill` found in the icon's tree; undefined means the icon is there but
 * nothing in it has one, while a missing icon already throws.
 */
function iconFill(activity: Activity): string | undefined {
  const icon = screen.getByTestId(`activity-icon-${activity}`);
  // The path inside the drawing carries the fill.
  const fills = icon.findAll((node) => typeof node.props.fill === 'string');
  return fills[0]?.props.fill;
}

describe('ActivityStep', () => {
  let storage: AppStorage;
  beforeAll(async () => {
    storage = await openStorage('steps');
  });

  it('draws the twelve activities in id order, picked ones darker, and reports a tap on an icon', async () => {
    const onToggle = jest.fn();
    renderWithProviders(
      <ActivityStep
        entry={Entry(undefined, DAY, [Activity.LOVE], -1)}
        onToggle={onToggle}
        iconSize={70}
      />,
      { storage },
    );
    // The boxes come in the order they are drawn, so this comparison covers the order and the
    // number of activities as well as their names.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      ACTIVITY_NAMES,
    );
    expect(iconFill(Activity.LOVE)).toBe(ICON_FILL_PICKED);
    expect(iconFill(Activity.WORK)).toBe(ICON_FILL);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Natur' }));
    expect(onToggle).toHaveBeenCalledWith(Activity.NATURE);
    // An empty diary: the tip names one of the activities other than "Arbeit".
    const tip = await screen.findByText(/^Tipp: Wieder mal an .+ denken!$/);
    expect(tip.props.children).not.toContain('Arbeit');
  });

  it('shows no tip line when the query fails', async () => {
    // A storage of its own keeps the rejecting method away from the one the group shares.
    const failing = await openStorage('steps-failing');
    jest.spyOn(failing, 'getLongestUnusedActivity').mockRejectedValue(new Error('locked'));
    renderWithProviders(
      <ActivityStep entry={Entry(undefined, DAY)} onToggle={jest.fn()} iconSize={70} />,
      { storage: failing },
    );
    // Set after the render but still in time: nothing is awaited in between, so the rejection
    // cannot have been handled yet. An await before this line could let the warning slip past the
    // spy.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The warning has to come first: before the query has failed there is no tip either, and the
    // check for its absence would prove nothing.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('cache/executeQuery/rejected activityTip', 'locked'),
    );
    expect(failing.getLongestUnusedActivity).toHaveBeenCalledWith(1);
    expect(screen.queryByText(/^Tipp:/)).toBeNull();
  });
});

describe('FeelingsStep', () => {
  let storage: AppStorage;
  beforeAll(async () => {
    storage = await openStorage('feelings');
  });

  async function renderStep(entry: Entry) {
    // Fresh mocks for each render, so call counts start at zero in every test.
    const handlers = {
      onLevelChange: jest.fn(),
      onNoteChange: jest.fn(),
      onPhoto: jest.fn(),
      onDeletePhoto: jest.fn(),
    };
    renderWithProviders(
      <SafeAreaProvider initialMetrics={METRICS}>
        <FeelingsStep entry={entry} layout="phone" width={390} height={844} {...handlers} />
      </SafeAreaProvider>,
      { storage },
    );
    return handlers;
  }

  it('reports a picked level and the typed note; the field counts 140 characters', async () => {
    // Level -1 stands for no level picked yet, as the wizard's level check accepts only 0 and
    // above. The entry has no note, which the field must show as an empty text.
    const handlers = await renderStep(Entry(undefined, DAY, [1], -1));
    fireEvent.press(screen.getByTestId('level-cell-3'));
    expect(handlers.onLevelChange).toHaveBeenCalledWith(3);
    const field = screen.getByPlaceholderText('Geben Sie hier Ihren Text ein.');
    // The field's own limit would count UTF-16 units (an emoji as two); the wizard cuts.
    expect(field.props.maxLength).toBeUndefined();
    expect(screen.getByText('0 von 140 Zeichen')).toBeTruthy();
    expect(field.props.value).toBe('');
    // Emptying the field must be reported as '', since the reducer stores the empty text and not
    // an absent note.
    fireEvent.changeText(field, '');
    expect(handlers.onNoteChange).toHaveBeenCalledWith('');
  });

  it('without a photo shows the camera button and no photo buttons', async () => {
    await renderStep(Entry(undefined, DAY, [1], 2, 'Notiz 🌞'));
    // Five letters, a space and the emoji make 7; the string's own length would be 8, because the
    // emoji takes two UTF-16 units.
    expect(screen.getByText('7 von 140 Zeichen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bild auswählen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Foto-Moment löschen' })).toBeNull();
    expect(screen.getByDisplayValue('Notiz 🌞')).toBeTruthy();
  });

  it('with a photo shows it with its edit and delete buttons', async () => {
    // The photo is only a name here: its display finds no file and says so.
    expectConsole('warn', 'A photo could not be shown');
    // This spy only watches and lets the call through, so the warning still gets to the console,
    // where it is expected.
    const warn = jest.spyOn(log, 'warn');
    const handlers = await renderStep(
      Entry(7, DAY, [1], 2, '', 'opfs:/Foto-Vizaziv/2024-03-03.jpg'),
    );
    // Waits until the display has given up on the file, so its warning falls within this test and
    // not after the spies are restored.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('A photo could not be shown', expect.anything()),
    );
    expect(screen.getByRole('button', { name: 'Foto-Moment' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Foto-Moment löschen' }));
    expect(handlers.onDeletePhoto).toHaveBeenCalledTimes(1);
    // The button to choose a picture has the same name with and without a photo; only the delete
    // button depends on there being one.
    expect(screen.getByRole('button', { name: 'Bild auswählen' })).toBeTruthy();
  });
});
