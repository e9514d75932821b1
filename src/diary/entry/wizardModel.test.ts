/*
 * Checks the wizard's rules as plain function calls, with no rendering and no storage. Entries
 * come from `entryForParams` or are built directly, states are moved along by `run` through
 * `wizardReducer`, and the button functions are then asked what such a state allows. The reducer
 * itself validates nothing: the activity and level checks belong to the right button, so a
 * sequence of actions here can reach states that a press would have stopped. The tests share just
 * the two constant moments below, so their order does not matter.
 */
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import {
  entryForParams,
  failedCheck,
  initialWizardState,
  NOTE_MAX_LENGTH,
  rightButtonOutcome,
  type WizardAction,
  wizardButtons,
  type WizardLayout,
  wizardReducer,
  type WizardState,
} from './wizardModel';

const DAY = fromDayText('2024-03-03');
const NOW = fromDayText('2024-03-31') + 2.5 * 3_600_000; // the night of a clock change in Vienna

/**
 * An unsaved entry of `DAY` without id, note or photo; a `level` of -1 stands for no level picked
 * yet. The defaults give the first step with no save running.
 */
function stateWith(
  activities: Activity[],
  level: number,
  step: 0 | 1 = 0,
  saving = false,
): WizardState {
  return { entry: Entry(undefined, DAY, activities, level), step, saving };
}

/**
 * Applies the actions from left to right, each to the state the one before it returned. `reduce`
 * also passes an index and the array, which `wizardReducer` ignores because it takes two
 * parameters.
 */
function run(state: WizardState, ...actions: WizardAction[]): WizardState {
  return actions.reduce(wizardReducer, state);
}

describe('the wizard entry for its route', () => {
  it.each([
    ['a day from the calendar', { selectedTimestamp: DAY }, Entry(undefined, DAY)],
    ['no parameters: a new entry for now', undefined, Entry(undefined, NOW)],
    ['empty parameters: a new entry for now', {}, Entry(undefined, NOW)],
  ])('%s', (_, params, expected) => {
    expect(entryForParams(params, NOW)).toEqual(expected);
  });

  it('copies an edited entry as it is, without sharing its activity list', () => {
    const stored = Entry(7, DAY, [Activity.LOVE, Activity.WORK], 4, 'Sonne', 'file:///d/a.jpg');
    const copy = entryForParams({ selectedEntry: stored }, NOW);
    expect(copy).toEqual(stored);
    // Changes the copy in place on purpose: a spread of the entry alone would still share the
    // array, and this push would then show up in `stored`.
    copy.selectedActivities.push(Activity.TRAVEL);
    expect(stored.selectedActivities).toEqual([Activity.LOVE, Activity.WORK]);
  });

  it('starts on step 0, not saving, with level -1 for a new entry', () => {
    const state = initialWizardState(entryForParams(undefined, NOW));
    expect(state).toMatchObject({ step: 0, saving: false, entry: { level: -1 } });
    expect(state.entry.selectedActivities).toEqual([]);
    expect(state.entry.note).toBeUndefined();
    expect(state.entry.imageUri).toBeUndefined();
  });
});

describe('the wizard update rules', () => {
  it('toggles activities: 9, then 3, then 9 again leaves only 3; removal keeps the order', () => {
    const toggle = (activity: Activity): WizardAction => ({ type: 'toggleActivity', activity });
    // The list goes [] → [9] → [9, 3] → [3]: the second 9 finds itself picked and is filtered out.
    // Below, [1, 5, 2] loses 5 and gets 12 appended at the end, so the list stays in picking order
    // and is not sorted.
    const state = run(stateWith([], -1), toggle(9), toggle(3), toggle(9));
    expect(state.entry.selectedActivities).toEqual([3]);
    expect(run(stateWith([1, 5, 2], -1), toggle(5), toggle(12)).entry.selectedActivities).toEqual([
      1, 2, 12,
    ]);
  });

  it('replaces the entry with a copy on every change', () => {
    const before = stateWith([1], -1);
    const after = run(before, { type: 'setLevel', level: 3 });
    // Compares identity, not content: code that holds the earlier entry must keep seeing its old
    // values.
    expect(after.entry).not.toBe(before.entry);
    expect(before.entry.level).toBe(-1);
    expect(after.entry.level).toBe(3);
  });

  it.each([
    ['a typed note', 'Ein schöner Tag', 'Ein schöner Tag'],
    ['an erased note: the empty text', '', ''],
    ['141 characters: cut to 140', 'x'.repeat(141), 'x'.repeat(NOTE_MAX_LENGTH)],
    ['140 emoji: each one character', '🌞'.repeat(140), '🌞'.repeat(140)],
    ['139 letters and a family emoji', 'x'.repeat(139) + '👨‍👩‍👧', 'x'.repeat(139) + '👨‍👩‍👧'],
    ['141 emoji: the last one cut', '🌞'.repeat(141), '🌞'.repeat(140)],
  ])('note: %s', (_, typed, stored) => {
    // The limit counts visible characters, not UTF-16 units. The family emoji is eight units long,
    // so 139 letters plus it make 147 units yet count as 140 characters and stay whole. 141 suns
    // are 282 units and are cut to 140 suns, 280 units.
    expect(run(stateWith([], -1), { type: 'setNote', note: typed }).entry.note).toBe(stored);
  });

  it('keeps activities, level, note and photo from step 1 back to step 0 and forward', () => {
    const filled = run(
      stateWith([2], -1),
      { type: 'forward' },
      { type: 'setLevel', level: 5 },
      { type: 'setNote', note: 'Meer' },
      { type: 'setPhoto', imageUri: 'staged.jpg' },
    );
    // `back` and `forward` touch nothing but `step`, so the entry must come through the round trip
    // equal.
    const again = run(filled, { type: 'back' }, { type: 'forward' });
    expect(again.entry).toEqual(filled.entry);
    expect(again.step).toBe(1);
    // Starts from `filled` again, which still is on step 1 because the reducer returned new states
    // above.
    expect(run(filled, { type: 'back' }).step).toBe(0);
  });

  it('drops the photo from the entry', () => {
    const state = run(
      stateWith([2], 3),
      { type: 'setPhoto', imageUri: 'a.jpg' },
      {
        type: 'setPhoto',
        imageUri: undefined,
      },
    );
    expect(state.entry.imageUri).toBeUndefined();
  });
});

describe('the buttons', () => {
  // Title, layout, state and the expected outcome written as one text.
  type Row = [string, WizardLayout, WizardState, string];
  it.each<Row>([
    ['phone, step 0, no activity: activity alert', 'phone', stateWith([], -1), 'alert:activity'],
    ['phone, step 0, one activity, no level: on', 'phone', stateWith([4], -1), 'forward'],
    ['phone, step 1, no level: level alert', 'phone', stateWith([4], -1, 1), 'alert:level'],
    ['phone, step 1, level 1: save', 'phone', stateWith([4], 1, 1), 'save'],
    ['phone, step 1, no activity but a level: save', 'phone', stateWith([], 2, 1), 'save'],
    ['tablet, nothing: only the activity alert', 'tablet', stateWith([], -1), 'alert:activity'],
    ['tablet, activities, no level: level alert', 'tablet', stateWith([4, 1], -1), 'alert:level'],
    ['tablet, a level but no activity', 'tablet', stateWith([], 3), 'alert:activity'],
    ['tablet, both: save', 'tablet', stateWith([4], 3), 'save'],
    ['while saving: nothing', 'phone', stateWith([4], 3, 1, true), 'none'],
  ])('%s', (_, layout, state, expected) => {
    const outcome = rightButtonOutcome(state, layout);
    // Joins an alert with its check so that one string covers each kind of outcome. With nothing
    // entered on a tablet both checks fail, and the first in order, activity, is the one reported.
    // The saving row would otherwise give `save`; the running save is looked at before the checks.
    expect(outcome.kind === 'alert' ? `alert:${outcome.check}` : outcome.kind).toBe(expected);
  });

  it.each<[string, WizardLayout, WizardState, string, boolean, string, boolean]>([
    [
      'phone, step 0',
      'phone',
      stateWith([], -1),
      'navigation.back',
      false,
      'navigation.forward',
      true,
    ],
    [
      'phone, step 1',
      'phone',
      stateWith([1], -1, 1),
      'navigation.back',
      true,
      'general.save',
      true,
    ],
    [
      'phone, saving',
      'phone',
      stateWith([1], 2, 1, true),
      'navigation.back',
      false,
      'general.save',
      false,
    ],
    ['tablet', 'tablet', stateWith([], -1), 'navigation.back', false, 'general.save', true],
  ])('%s', (_, layout, state, leftLabel, leftOn, rightLabel, rightOn) => {
    // The right button stays enabled while a check would fail, since pressing it is what brings up
    // the alert; a running save turns it off. A tablet stays on step 0 but saves from there, hence
    // its label.
    expect(wizardButtons(state, layout)).toEqual({
      left: { label: leftLabel, enabled: leftOn },
      right: { label: rightLabel, enabled: rightOn },
    });
  });

  it('a level of 0 passes the level check; only a negative level fails it', () => {
    // `undefined` means that none of the given checks failed. The list of checks is passed in
    // directly, so the level rule is tried without a layout or step.
    expect(failedCheck(Entry(undefined, DAY, [1], 0), ['level'])).toBeUndefined();
    expect(failedCheck(Entry(undefined, DAY, [1], -1), ['level'])).toBe('level');
  });
});
