import { useEffect, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { log } from '../../platform/log';
import { Colors } from '../../theme';
// Not the photo barrel: it would bring the picker and the editing code into this chunk.
import { usePhotoDisplayUri } from '../photo/usePhotoDisplayUri';
import type { CardPhotoProps } from './CardPhoto.types';

type Scaled = { source: string; uri: string };

// The photo cut to the card's shape and scaled to its pixels, as a JPEG behind an object URL.
async function scaleToCover(source: string, width: number, height: number): Promise<string> {
  const blob = await (await fetch(source)).blob();
  const full = await createImageBitmap(blob);
  const scale = Math.max(width / full.width, height / full.height);
  const cropWidth = Math.min(full.width, width / scale);
  const cropHeight = Math.min(full.height, height / scale);
  const canvas = new OffscreenCanvas(Math.round(width), Math.round(height));
  canvas
    .getContext('2d')!
    .drawImage(
      full,
      (full.width - cropWidth) / 2,
      (full.height - cropHeight) / 2,
      cropWidth,
      cropHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
  full.close();
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 }));
}

/**
 * A card's photo in the browser. The browser would keep every photo decoded at its full size
 * (a month can hold 31 of four times the screen), so the card shows a copy at its own pixels.
 */
export function CardPhoto({ location, width, height, style }: CardPhotoProps) {
  const source = usePhotoDisplayUri(location);
  const [scaled, setScaled] = useState<Scaled | null>(null);
  const ratio = PixelRatio.get();

  useEffect(() => {
    if (!source || width <= 0 || height <= 0) return undefined;
    let active = true;
    let made: string | undefined;
    scaleToCover(source, width * ratio, height * ratio).then(
      (uri) => {
        made = uri;
        if (active) setScaled({ source, uri });
        else URL.revokeObjectURL(uri);
      },
      (error: unknown) => {
        if (active) log.warn('A photo could not be scaled', error);
      },
    );
    return () => {
      active = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source, width, height, ratio]);

  if (!scaled || scaled.source !== source) return <View style={[styles.empty, style]} />;
  return <Image source={{ uri: scaled.uri }} resizeMode="cover" style={[styles.image, style]} />;
}

const styles = StyleSheet.create({
  image: { backgroundColor: Colors.futureDayGrey },
  empty: { backgroundColor: Colors.futureDayGrey },
});
