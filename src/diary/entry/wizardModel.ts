import type { TranslationKey } from '../../i18n';
import { clipCharacters } from '../../i18n/characters';
import { type Activity, Entry } from '../../storage/records';

/** The note field takes at most this many characters, as a reader counts them. */
export const NOTE_MAX_LENGTH = 140;

/** Two steps one after the other on a phone, one page on a tablet. */
export type WizardLayout = 'phone' | 'tablet';

/** 0 shows the activities, 1 the level, note and photo (phone only; a tablet stays at 0). */
export type WizardStep = 0 | 1;

/** What the route hands the wizard: an entry to edit, or the day of a new one. */
export type WizardParams = { selectedTimestamp?: number; selectedEntry?: Entry } | undefined;

/** Everything the wizard holds. */
export type WizardState = {
  entry: Entry;
  step: WizardStep;
  /** A save is running: the save button is off until it has finished. */
  saving: boolean;
};

export type WizardAction =
  | { type: 'start'; entry: Entry }
  | { type: 'toggleActivity'; activity: Activity }
  | { type: 'setLevel'; level: number }
  | { type: 'setNote'; note: string }
  | { type: 'setPhoto'; imageUri: string | undefined }
  | { type: 'back' }
  | { type: 'forward' }
  | { type: 'saveStarted' }
  | { type: 'saveEnded' };

/** A check that stops the wizard, with the message of its alert. */
export type WizardCheck = 'activity' | 'level';

export const CHECK_MESSAGES: Record<WizardCheck, TranslationKey> = {
  activity: 'add_entry_page.alert_choose_one_activity_body',
  level: 'add_entry_page.alert_choose_feelings',
};

/** What pressing the right button leads to. */
export type RightButtonOutcome =
  { kind: 'alert'; check: WizardCheck } | { kind: 'forward' } | { kind: 'save' } | { kind: 'none' };

/** One of the two buttons under the steps. */
export type WizardButton = { label: TranslationKey; enabled: boolean };

/**
 * The entry the wizard composes for its route: a copy of `selectedEntry` as it stands, or a new
 * entry for the day of `selectedTimestamp` (for `now` when neither is given).
 */
export function entryForParams(params: WizardParams, now: number): Entry {
  const edited = params?.selectedEntry;
  if (edited) {
    return { ...edited, selectedActivities: [...(edited.selectedActivities ?? [])] };
  }
  return Entry(undefined, params?.selectedTimestamp ?? now);
}

/** The state a wizard starts with for an entry. */
export function initialWizardState(entry: Entry): WizardState {
  return { entry, step: 0, saving: false };
}

/** Removes a picked activity (the others keep their order) or appends an unpicked one. */
export function toggleActivity(activities: readonly Activity[], activity: Activity): Activity[] {
  return activities.includes(activity)
    ? activities.filter((picked) => picked !== activity)
    : [...activities, activity];
}

/** The first of `checks` that the entry fails, in the order given. */
export function failedCheck(entry: Entry, checks: readonly WizardCheck[]): WizardCheck | undefined {
  return checks.find((check) =>
    check === 'activity' ? (entry.selectedActivities ?? []).length === 0 : !(entry.level >= 0),
  );
}

/** The checks the right button runs before it moves on or saves. */
export function checksOfRightButton(state: WizardState, layout: WizardLayout): WizardCheck[] {
  if (layout === 'tablet') return ['activity', 'level'];
  return state.step === 0 ? ['activity'] : ['level'];
}

/** What a press of the right button does now: an alert, the next step, or the save. */
export function rightButtonOutcome(state: WizardState, layout: WizardLayout): RightButtonOutcome {
  if (state.saving) return { kind: 'none' };
  const check = failedCheck(state.entry, checksOfRightButton(state, layout));
  if (check) return { kind: 'alert', check };
  return layout === 'phone' && state.step === 0 ? { kind: 'forward' } : { kind: 'save' };
}

/** Texts and enabled states of the two buttons. */
export function wizardButtons(
  state: WizardState,
  layout: WizardLayout,
): { left: WizardButton; right: WizardButton } {
  const onFirstStep = layout === 'tablet' || state.step === 0;
  return {
    left: { label: 'navigation.back', enabled: !onFirstStep && !state.saving },
    right: {
      label: onFirstStep && layout === 'phone' ? 'navigation.forward' : 'general.save',
      enabled: !state.saving,
    },
  };
}

/** The wizard's update rules; every change of the entry replaces it with a changed copy. */
export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'start':
      return initialWizardState(action.entry);
    case 'toggleActivity':
      return {
        ...state,
        entry: {
          ...state.entry,
          selectedActivities: toggleActivity(state.entry.selectedActivities ?? [], action.activity),
        },
      };
    case 'setLevel':
      return { ...state, entry: { ...state.entry, level: action.level } };
    case 'setNote':
      // An emptied field stores the empty text, never an absent note. An emoji counts as one
      // character, as the person typing sees it; the text itself is kept as typed.
      return {
        ...state,
        entry: { ...state.entry, note: clipCharacters(action.note, NOTE_MAX_LENGTH) },
      };
    case 'setPhoto':
      return { ...state, entry: { ...state.entry, imageUri: action.imageUri } };
    case 'back':
      return state.step === 1 && !state.saving ? { ...state, step: 0 } : state;
    case 'forward':
      return { ...state, step: 1 };
    case 'saveStarted':
      return { ...state, saving: true };
    case 'saveEnded':
      return { ...state, saving: false };
  }
}

/**
 * Whether the wizard's entry differs from the one it started with: leaving it then loses
 * something. An emptied note counts as no note.
 */
export function entryChanged(start: Entry, current: Entry): boolean {
  const activities = (entry: Entry) => (entry.selectedActivities ?? []).join(',');
  return (
    activities(start) !== activities(current) ||
    start.level !== current.level ||
    (start.note ?? '') !== (current.note ?? '') ||
    (start.imageUri ?? undefined) !== (current.imageUri ?? undefined)
  );
}

/** A text that changes exactly when the route asks for another entry. */
export function paramsKey(params: WizardParams): string {
  if (params?.selectedEntry) return `edit:${params.selectedEntry.id}:${params.selectedEntry.date}`;
  return `new:${params?.selectedTimestamp ?? 'now'}`;
}
