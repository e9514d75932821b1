import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { type ShowAlert, showAlert as platformAlert } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import { selectEntries, useAppSelector, useDiaryWrites, useStorageLoad } from '../../state';
import type { Entry } from '../../storage/records';
import { deleteImage, imageExists } from '../photo';
import { deleteShownEntry, loadShownEntry } from './entryViewModel';

/** The photo operations the view uses; the photo module's own unless a test hands in others. */
export type EntryViewPhotos = {
  imageExists: (location: string) => Promise<boolean>;
  deleteImage: (location: string) => Promise<void>;
};

const PHOTO_MODULE: EntryViewPhotos = { imageExists, deleteImage };

export type EntryViewOptions = {
  entryId: number;
  /** Closes the view, returning to its opener. */
  close: () => void;
  /** Opens the wizard for the shown entry. */
  edit: (entry: Entry) => void;
  photos?: EntryViewPhotos;
  showAlert?: ShowAlert;
};

/** What the entry view draws, and what its controls call. */
export type EntryView = {
  entry: Entry | undefined;
  loading: boolean;
  /** The phone's selected tab; kept while the screen lives, also across reloads. */
  tab: number;
  setTab: (index: number) => void;
  viewerVisible: boolean;
  setViewerVisible: (visible: boolean) => void;
  /** Edit and delete act only on a shown entry. */
  pressEdit: () => void;
  pressDelete: () => void;
};

/**
 * The entry view without its drawing: loads the entry when opened, when the id changes and
 * whenever the app state's entries are loaded anew (a month change does not count), and runs
 * the delete sequence behind a confirmation that tapping beside cannot dismiss.
 */
export function useEntryView({
  entryId,
  close,
  edit,
  photos = PHOTO_MODULE,
  showAlert = platformAlert,
}: EntryViewOptions): EntryView {
  const writes = useDiaryWrites();
  // The list itself: a new load gives a new one; setPeriod keeps it.
  const stateEntries = useAppSelector((state) => selectEntries(state).data?.entries);
  const [tab, setTab] = useState(0);
  const [viewerVisible, setViewerVisible] = useState(false);
  const latest = useRef({ close, edit, photos });
  useEffect(() => {
    latest.current = { close, edit, photos };
  });

  const shown = useStorageLoad(
    (reader) =>
      loadShownEntry(entryId, stateEntries, {
        fetchEntryById: (id) => reader.fetchEntryById(id),
        imageExists: (location) => latest.current.photos.imageExists(location),
        writeEntry: (entry) => writes.writeEntry(entry),
      }),
    [entryId, stateEntries, writes],
  );
  useEffect(() => {
    if (shown.error) log.error('The entry could not be loaded', shown.error.message);
  }, [shown.error]);

  const entry = shown.data;

  // Stable across renders: the header's buttons are set from them.
  const pressDelete = useCallback(() => {
    if (!entry) return;
    showAlert(
      translate('general.delete'),
      translate('list_page.alert_entry_delete_body'),
      [
        { text: translate('general.no'), style: 'cancel' },
        {
          text: translate('general.yes'),
          onPress: () => {
            void deleteShownEntry(entry, {
              removeEntry: writes.removeEntry,
              deleteImage: (location) => latest.current.photos.deleteImage(location),
              close: () => latest.current.close(),
              logError: (message, error) => log.error(message, error),
            });
          },
        },
      ],
      { cancelable: false },
    );
  }, [entry, writes, showAlert]);

  const pressEdit = useCallback(() => {
    if (entry) latest.current.edit(entry);
  }, [entry]);

  return {
    entry,
    loading: shown.loading,
    tab,
    setTab,
    viewerVisible,
    setViewerVisible,
    pressEdit,
    pressDelete,
  };
}
