import type { ReactElement } from 'react';

export type PagedCarouselProps = {
  /** One element per page, each with its own `key`. */
  pages: ReactElement[];
  /** The index (from 0) of the page on which a swipe or key press came to rest. */
  onPositionChange?: (position: number) => void;
  /** Whether ← / → turn the pages (off while something covers the carousel). */
  keysEnabled?: boolean;
  /** What a screen reader says of the shown page, e.g. "Tipps, Karte 1 von 9". */
  accessibilityLabel: string;
};
