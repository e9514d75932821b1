import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { type ShowAlert, showAlert as platformAlert } from '../../platform/alert/alert';
import * as keyValueStore from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import {
  type StepHistory,
  stepHistory as platformStepHistory,
} from '../../platform/stepHistory/stepHistory';
import { isStorageFull } from '../../platform/storageErrors';
import type { Activity, Entry } from '../../storage/records';
import { discardStagedPhotos, imageExists } from '../photo';
import { entryChanges } from './entryChanges';
import { draftFor, draftKey, serializeDraft } from './wizardDraft';
import {
  CHECK_MESSAGES,
  entryChanged,
  entryForParams,
  failedCheck,
  initialWizardState,
  paramsKey,
  rightButtonOutcome,
  type WizardAction,
  wizardButtons,
  type WizardLayout,
  type WizardParams,
  wizardReducer,
  type WizardState,
} from './wizardModel';
import { saveWizardEntry } from './wizardSave';

/**
 * The photo steps the wizard runs itself (the save's file steps are the save mutation's); the
 * photo module's own unless a test hands in others.
 */
export type WizardPhotos = {
  discardStagedPhotos: () => Promise<void>;
  /** Whether a photo's file is there (a draft's staged photo may have gone since). */
  photoExists?: (location: string) => Promise<boolean>;
};

/** Where the draft of an open wizard is kept; the key-value store unless a test hands one in. */
export type DraftStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type AddEntryWizardOptions = {
  params: WizardParams;
  layout: WizardLayout;
  /** Closes the wizard, returning to its opener. */
  close: () => void;
  now?: () => number;
  photos?: WizardPhotos;
  showAlert?: ShowAlert;
  drafts?: DraftStore;
  history?: StepHistory;
};

const PHOTO_MODULE: WizardPhotos = {
  discardStagedPhotos,
  photoExists: imageExists,
};

/** What the wizard's steps and buttons draw, and what their controls call. */
export type AddEntryWizard = {
  state: WizardState;
  buttons: ReturnType<typeof wizardButtons>;
  toggleActivity: (activity: Activity) => void;
  setLevel: (level: number) => void;
  setNote: (note: string) => void;
  /** A staged photo's location from the photo source sheet. */
  setPhoto: (location: string) => void;
  /** Asks whether to drop the photo; "Ja" drops it from the entry (the file goes on save). */
  askDeletePhoto: () => void;
  pressLeft: () => void;
  pressRight: () => void;
  /** The entry differs from the one the wizard started with. */
  changed: boolean;
  /** The day of the draft that was continued, or none. */
  restoredDraft: number | undefined;
  /** Whether the entry has been stored (leaving then loses nothing). */
  saved: () => boolean;
  /** A deliberate cancel: the day's draft goes. */
  dropDraft: () => void;
};

/**
 * The add-entry wizard without its drawing: the entry it composes for its route, the step,
 * the checks of its buttons and the save. Leaving it without saving drops staged photos.
 */
export function useAddEntryWizard({
  params,
  layout,
  close,
  now = Date.now,
  photos = PHOTO_MODULE,
  showAlert = platformAlert,
  drafts = keyValueStore,
  history = platformStepHistory,
}: AddEntryWizardOptions): AddEntryWizard {
  const [saveEntry] = entryChanges.useSaveEntryMutation();
  const [started, setStarted] = useState(() => ({
    key: paramsKey(params),
    entry: entryForParams(params, now()),
  }));
  const [state, setState] = useState(() => initialWizardState(started.entry));
  const [draft, setDraft] = useState<{ loaded: boolean; restored?: number }>({ loaded: false });
  const update = useCallback(
    (action: WizardAction) => setState((current) => wizardReducer(current, action)),
    [],
  );

  // Other route parameters start the wizard afresh (the same ones, handed in anew, do not).
  const key = paramsKey(params);
  if (started.key !== key) {
    const entry = entryForParams(params, now());
    setStarted({ key, entry });
    setState(initialWizardState(entry));
    setDraft({ loaded: false });
  }

  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  const ended = useRef(false);
  const stored = useRef(false);
  // The staged photos are cleared once the draft that names one has gone.
  const dropping = useRef<Promise<void>>(Promise.resolve());
  const dropDraft = useCallback(() => {
    ended.current = true;
    dropping.current = drafts
      .removeItem(draftKey(started.entry.date))
      .catch((error: unknown) => log.warn('The draft could not be removed', error));
  }, [drafts, started]);

  // A draft of this day's entry, kept while the wizard was open (a reload, a crash), goes on.
  useEffect(() => {
    let current = true;
    const start = started.entry;
    ended.current = false;
    void (async () => {
      let found = undefined as ReturnType<typeof draftFor>;
      try {
        found = draftFor(await drafts.getItem(draftKey(start.date)), start);
        const photo = found?.entry.imageUri;
        if (found && photo && photo !== start.imageUri) {
          const there = await (photos.photoExists ?? (async () => true))(photo).catch(() => false);
          if (!there) found = { ...found, entry: { ...found.entry, imageUri: start.imageUri } };
        }
      } catch (error) {
        log.warn('The draft could not be read', error);
      }
      if (!current) return;
      const usable = found && !entryChanged(start, latestState.current.entry) ? found : undefined;
      if (usable) {
        // On the second step after a reload only when the first step's check passes.
        const second =
          layout === 'phone' &&
          history.initialStep() === 1 &&
          failedCheck(usable.entry, ['activity']) === undefined;
        setState({ ...initialWizardState(usable.entry), step: second ? 1 : 0 });
        if (!second) void history.popStep();
      } else if (history.onStep()) {
        void history.popStep();
      }
      setDraft({ loaded: true, restored: usable ? start.date : undefined });
    })();
    return () => {
      current = false;
    };
    // The wizard's start decides; the rest is read when the draft arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  // While the wizard is open, what it holds is kept as the day's draft.
  const changed = entryChanged(started.entry, state.entry);
  useEffect(() => {
    if (!draft.loaded || ended.current) return;
    const draftAt = draftKey(started.entry.date);
    const write = changed
      ? drafts.setItem(
          draftAt,
          serializeDraft({ entry: state.entry, step: state.step }, Date.now()),
        )
      : drafts.removeItem(draftAt);
    write.catch((error: unknown) => log.warn('The draft could not be kept', error));
  }, [draft.loaded, changed, state.entry, state.step, started, drafts]);

  // Back (the browser's, Android's) and the browser's Forward move between the steps, as
  // "Zurück" and "Weiter" do.
  useEffect(
    () =>
      history.listen((step) => {
        if (step === 0) {
          update({ type: 'back' });
        } else if (failedCheck(latestState.current.entry, ['activity']) === undefined) {
          update({ type: 'forward' });
        } else {
          void history.popStep();
        }
      }),
    [history, update],
  );

  // Guards the save against a second press before the disabled button is drawn.
  const saving = useRef<Promise<boolean> | undefined>(undefined);
  const latest = useRef({ close, photos });
  useEffect(() => {
    latest.current = { close, photos };
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving: whatever was staged and not saved goes, once a running save has finished,
      // except what a draft kept names (a later wizard continues it).
      const { photos: photoSteps } = latest.current;
      void (saving.current ?? Promise.resolve(false))
        .then(() => dropping.current)
        .then(() => photoSteps.discardStagedPhotos())
        .catch((error: unknown) => log.warn('Staged photos could not be removed', error));
    };
  }, []);

  const save = (entry: Entry) => {
    const before = params?.selectedEntry ?? null;
    update({ type: 'saveStarted' });
    const run = saveWizardEntry(before, entry, {
      save: (request) => saveEntry(request).unwrap(),
      // Left already (the header's back during the save): nothing more to close.
      close: () => {
        stored.current = true;
        dropDraft();
        if (mounted.current) latest.current.close();
      },
      showSaveError: (error) =>
        showAlert(
          translate('general.error'),
          translate(
            isStorageFull(error) ? 'general.storage_full_error' : 'general.unknown_try_later_error',
          ),
        ),
      logError: (message, error) => log.error(message, error),
    });
    saving.current = run;
    void run.then((stored) => {
      if (stored) return;
      saving.current = undefined;
      update({ type: 'saveEnded' });
    });
  };

  const pressRight = () => {
    if (saving.current) return;
    const outcome = rightButtonOutcome(state, layout);
    if (outcome.kind === 'alert') {
      showAlert(translate('general.validation_error'), translate(CHECK_MESSAGES[outcome.check]));
    } else if (outcome.kind === 'forward') {
      update({ type: 'forward' });
      history.pushStep();
    } else if (outcome.kind === 'save') {
      save(state.entry);
    }
  };

  const askDeletePhoto = () => {
    showAlert(
      translate('add_entry_page.alert_delete_image_subject'),
      translate('add_entry_page.alert_delete_image_body'),
      [
        { text: translate('general.no'), style: 'cancel' },
        {
          text: translate('general.yes'),
          onPress: () => update({ type: 'setPhoto', imageUri: undefined }),
        },
      ],
    );
  };

  return {
    state,
    buttons: wizardButtons(state, layout),
    toggleActivity: (activity) => update({ type: 'toggleActivity', activity }),
    setLevel: (level) => update({ type: 'setLevel', level }),
    setNote: (note) => update({ type: 'setNote', note }),
    setPhoto: (location) => update({ type: 'setPhoto', imageUri: location }),
    askDeletePhoto,
    pressLeft: () => {
      update({ type: 'back' });
      void history.popStep();
    },
    pressRight,
    changed,
    restoredDraft: draft.restored,
    saved: () => stored.current,
    dropDraft,
  };
}
