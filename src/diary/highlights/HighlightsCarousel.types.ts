/*
 * Props shared by the device and the browser carousel, so the screen renders either unchanged.
 */
import type { Entry } from '../../storage/records';

export type HighlightsCarouselProps = {
  entries: Entry[];
  /** The carousel's width (the window's). */
  width: number;
  cardWidth: number;
  cardHeight: number;
  photoHeight: number;
  /**
   * Gets the settled card's position in `entries`, from 0.
   */
  onSettle: (index: number) => void;
};
