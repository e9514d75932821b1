import { useEffect, useEffectEvent } from 'react';
import type { ViewStyle } from 'react-native';

import type { ZoomSurface } from './zoomSurface.types';

export type { WheelTurn, ZoomSurface } from './zoomSurface.types';

/** The browser: wheel and trackpad pinch, the keys, and no page zoom or scroll by touch. */
export const zoomSurface: ZoomSurface = {
  // The touches are the picture's: no scrolling or zooming of the page under them.
  surfaceStyle: { touchAction: 'none' } as unknown as ViewStyle,

  useWheel(target, onTurn) {
    const turned = useEffectEvent(onTurn);
    useEffect(() => {
      const node = target.current as unknown as HTMLElement | null;
      if (!node?.addEventListener) return undefined;
      const onWheel = (event: WheelEvent) => {
        // Not passive: the page must not scroll or zoom as well.
        event.preventDefault();
        // Lines and pages (Firefox's mouse wheel) as pixels.
        const unit = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
        turned({ deltaY: event.deltaY * unit, x: event.clientX, y: event.clientY });
      };
      node.addEventListener('wheel', onWheel, { passive: false });
      return () => node.removeEventListener('wheel', onWheel);
    }, [target]);
  },

  useKeys(active, onKey) {
    const pressed = useEffectEvent(onKey);
    useEffect(() => {
      if (!active) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
        if (pressed(event.key)) event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [active]);
  },

  readSize(event, image, done) {
    const report = (element: HTMLImageElement) => {
      if (element.naturalWidth <= 0 || element.naturalHeight <= 0) return false;
      done({ width: element.naturalWidth, height: element.naturalHeight });
      return true;
    };
    // Firefox keeps the loader's picture as the event's target; Chromium clears it after the
    // event, so the picture element drawn inside the image is asked instead.
    const target = (event.nativeEvent as unknown as { target?: unknown } | undefined)?.target;
    if (target instanceof HTMLImageElement && report(target)) return;
    const shown = (image as unknown as HTMLElement | null)?.querySelector?.('img');
    if (!shown || report(shown)) return;
    shown.addEventListener('load', () => report(shown), { once: true });
  },
};
