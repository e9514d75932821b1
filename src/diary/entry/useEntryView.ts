import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { type ShowAlert, showAlert as platformAlert } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import type { Entry } from '../../storage/records';
import { deleteImage } from '../photo';
import { entryChanges } from './entryChanges';
import { entryReads } from './entryReads';
import { deleteShownEntry, shownEntryOf } from './entryViewModel';

/**
 * The photo operation the view runs itself (the look at the photo's file is the read's); the
 * photo module's own unless a test hands in another.
 */
export type EntryViewPhotos = {
  deleteImage: (location: string) => Promise<void>;
};

const PHOTO_MODULE: EntryViewPhotos = { deleteImage };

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
 * The entry view without its drawing: reads the entry through the cache (again whenever a
 * change of it makes the read stale), stores it without a photo whose file has gone, and runs
 * the delete sequence behind a confirmation that tapping beside cannot dismiss.
 */
export function useEntryView({
  entryId,
  close,
  edit,
  photos = PHOTO_MODULE,
  showAlert = platformAlert,
}: EntryViewOptions): EntryView {
  const [removeEntry] = entryChanges.useRemoveEntryMutation();
  const [forgetPhoto] = entryChanges.useForgetPhotoMutation();
  const [tab, setTab] = useState(0);
  const [viewerVisible, setViewerVisible] = useState(false);
  const latest = useRef({ close, edit, photos });
  useEffect(() => {
    latest.current = { close, edit, photos };
  });

  const shown = entryReads.useShownEntryQuery(entryId);
  useEffect(() => {
    if (shown.error) log.error('The entry could not be loaded', shown.error);
  }, [shown.error]);

  // A photo whose file is really gone is cleared, and the entry stored without it.
  const read = shown.currentData;
  useEffect(() => {
    if (!read?.photoGone || !read.entry) return;
    forgetPhoto(read.entry)
      .unwrap()
      .catch((error: unknown) =>
        log.error('The entry could not be stored without its photo', error),
      );
  }, [read, forgetPhoto]);

  const entry = shownEntryOf(read);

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
              removeEntry: (id) => removeEntry({ ...entry, id }).unwrap(),
              deleteImage: (location) => latest.current.photos.deleteImage(location),
              close: () => latest.current.close(),
              logError: (message, error) => log.error(message, error),
            });
          },
        },
      ],
      { cancelable: false },
    );
  }, [entry, removeEntry, showAlert]);

  const pressEdit = useCallback(() => {
    if (entry) latest.current.edit(entry);
  }, [entry]);

  return {
    entry,
    loading: read === undefined && !shown.isError,
    tab,
    setTab,
    viewerVisible,
    setViewerVisible,
    pressEdit,
    pressDelete,
  };
}
