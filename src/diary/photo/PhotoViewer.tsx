import { useState } from 'react';

import { translate } from '../../i18n';
import { ZoomViewer } from '../../ui/zoom/ZoomViewer';
import { usePhotoDisplayUri } from './usePhotoDisplayUri';

export type PhotoViewerProps = {
  /** Locations of the photos, stored or staged. */
  photos: string[];
  /** The photo shown first. */
  index: number;
  visible: boolean;
  /** Hides the system's status bar while the viewer shows. */
  hideStatusBar?: boolean;
  /** Hides the share control; it shows only when `onShare` is given too. */
  hideShare?: boolean;
  onShare?: (location: string) => void;
  /** The user closed the viewer (close control, Escape, Back): the owner hides it. */
  onDismiss: () => void;
};

/** Full-screen photo viewer of our own, zoomable, the same on the devices and in the browser. */
export function PhotoViewer(props: PhotoViewerProps) {
  if (!props.visible || props.photos.length === 0) return null;
  // Mounted anew each time it opens, so that it starts at the given photo.
  return <OpenViewer key={props.index} {...props} />;
}

function OpenViewer({
  photos,
  index,
  hideStatusBar = false,
  hideShare = false,
  onShare,
  onDismiss,
}: PhotoViewerProps) {
  const [current, setCurrent] = useState(index);
  const shown = Math.min(Math.max(current, 0), photos.length - 1);
  const location = photos[shown] ?? '';
  const uri = usePhotoDisplayUri(location);

  return (
    <ZoomViewer
      visible
      title={translate('add_entry_page.photo_enlarged')}
      source={uri ? { uri } : undefined}
      pictureLabel={translate('add_entry_page.photo')}
      pictureKey={location}
      hideStatusBar={hideStatusBar}
      actions={
        !hideShare && onShare
          ? [
              {
                icon: 'share-outline',
                label: translate('general.share'),
                onPress: () => onShare(location),
              },
            ]
          : []
      }
      paging={{
        index: shown,
        count: photos.length,
        previousLabel: translate('add_entry_page.previous_photo'),
        nextLabel: translate('add_entry_page.next_photo'),
        onPrevious: () => setCurrent(shown - 1),
        onNext: () => setCurrent(shown + 1),
      }}
      onDismiss={onDismiss}
    />
  );
}
