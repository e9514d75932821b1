import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { type ShowAlert, showAlert as platformAlert } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import { isStorageFull } from '../../platform/storageErrors';
import { useDiaryWrites } from '../../state';
import type { PhotoCommitRecord } from '../../storage/photoCommits';
import type { Activity, Entry } from '../../storage/records';
import { useStorage } from '../../storage/StorageProvider';
import { commitPhotoChanges, discardStagedPhotos, type PhotoJournal } from '../photo';
import {
  CHECK_MESSAGES,
  entryForParams,
  initialWizardState,
  rightButtonOutcome,
  type WizardAction,
  wizardButtons,
  type WizardLayout,
  type WizardParams,
  wizardReducer,
  type WizardState,
} from './wizardModel';
import { saveWizardEntry } from './wizardSave';

/** The photo steps the wizard runs; the photo module's own unless a test hands in others. */
export type WizardPhotos = {
  commitPhotoChanges: (
    before: Entry | null,
    after: Entry,
    save: (entry: Entry, record?: PhotoCommitRecord) => Promise<Entry>,
    journal: PhotoJournal,
  ) => Promise<Entry>;
  discardStagedPhotos: () => Promise<void>;
};

export type AddEntryWizardOptions = {
  params: WizardParams;
  layout: WizardLayout;
  /** Closes the wizard, returning to its opener. */
  close: () => void;
  now?: () => number;
  photos?: WizardPhotos;
  showAlert?: ShowAlert;
};

const PHOTO_MODULE: WizardPhotos = { commitPhotoChanges, discardStagedPhotos };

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
}: AddEntryWizardOptions): AddEntryWizard {
  const storage = useStorage();
  const writes = useDiaryWrites();
  const [state, setState] = useState(() => initialWizardState(entryForParams(params, now())));
  const update = useCallback(
    (action: WizardAction) => setState((current) => wizardReducer(current, action)),
    [],
  );

  // New route parameters start the wizard afresh.
  const [startedFor, setStartedFor] = useState(params);
  if (startedFor !== params) {
    setStartedFor(params);
    setState(initialWizardState(entryForParams(params, now())));
  }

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
      // Leaving: whatever was staged and not saved goes, once a running save has finished.
      const { photos: photoSteps } = latest.current;
      void (saving.current ?? Promise.resolve(false))
        .then(() => photoSteps.discardStagedPhotos())
        .catch((error: unknown) => log.warn('Staged photos could not be removed', error));
    };
  }, []);

  const save = (entry: Entry) => {
    const before = params?.selectedEntry ?? null;
    update({ type: 'saveStarted' });
    const run = saveWizardEntry(before, entry, {
      // The storage marks the commit's record done once its files are in place.
      commitPhotos: (b, a, store) => latest.current.photos.commitPhotoChanges(b, a, store, storage),
      writeEntry: writes.writeEntry,
      // Left already (the header's back during the save): nothing more to close.
      close: () => {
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
    pressLeft: () => update({ type: 'back' }),
    pressRight,
  };
}
