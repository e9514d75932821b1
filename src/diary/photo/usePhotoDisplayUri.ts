import { useEffect, useState, useSyncExternalStore } from 'react';

import { log } from '../../platform/log';
import { photoFolder } from '../../platform/photo/photoFolder';
import { photoNameOf } from '../../platform/photo/photoLocations';
import { photoVersion, subscribePhotoVersions } from './photoVersions';

type Shown = { key: string; uri: string };

/**
 * A source usable by <Image> for a stored or staged location, or null while none is ready or
 * no file is there. Devices: the file's URI in today's folder; browser: an object URL of the
 * file, freed when the view no longer shows it.
 */
export function usePhotoDisplayUri(location: string | null | undefined): string | null {
  const name = photoNameOf(location);
  const version = useSyncExternalStore(
    subscribePhotoVersions,
    () => (name ? photoVersion(name) : 0),
    () => 0,
  );
  const key = name ? `${name}#${version}` : '';
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!name) return undefined;
    let active = true;
    let release: (() => void) | undefined;
    photoFolder.openDisplaySource(name, version).then(
      (source) => {
        if (!active) return source.release();
        release = source.release;
        setShown({ key: `${name}#${version}`, uri: source.uri });
      },
      (error: unknown) => {
        if (!active) return;
        log.warn('A photo could not be shown', error);
        setShown(null);
      },
    );
    return () => {
      active = false;
      release?.();
    };
  }, [name, version]);

  return shown && shown.key === key ? shown.uri : null;
}
