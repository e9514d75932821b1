import type { RefObject } from 'react';
import type { ImageLoadEventData, NativeSyntheticEvent, View, ViewStyle } from 'react-native';

/** A wheel turn over the picture: its pixels down (negative up) and where, in window points. */
export type WheelTurn = { deltaY: number; x: number; y: number };

/** What a zoomable surface needs of the platform beyond touches. */
export type ZoomSurface = {
  /** Styles that keep the platform from taking the surface's touches for its own scrolling. */
  surfaceStyle: ViewStyle;
  /** Calls `onTurn` for each wheel turn (and trackpad pinch) over `target`; the browser only. */
  useWheel(target: RefObject<View | null>, onTurn: (turn: WheelTurn) => void): void;
  /** Calls `onKey` for each key pressed in the page while `active`; the browser only. */
  useKeys(active: boolean, onKey: (key: string) => boolean): void;
  /** Calls `done` with the picture's own size once it loaded, when the platform tells it. */
  readSize(
    event: NativeSyntheticEvent<ImageLoadEventData>,
    image: object | null,
    done: (size: { width: number; height: number }) => void,
  ): void;
};
