// Not the photo barrel: it would bring the picker and the editing code into this chunk.
import { EntryPhoto } from '../photo/EntryPhoto';
import type { CardPhotoProps } from './CardPhoto.types';

/** A card's photo on the devices: their image views decode a photo at the size drawn. */
export function CardPhoto({ location, style }: CardPhotoProps) {
  return <EntryPhoto location={location} style={style} />;
}
