import type { ZoomSurface } from './zoomSurface.types';

export type { WheelTurn, ZoomSurface } from './zoomSurface.types';

/** The devices zoom by touch alone; their keyboards and back button are the viewer's concern. */
export const zoomSurface: ZoomSurface = {
  surfaceStyle: {},
  useWheel: () => undefined,
  useKeys: () => undefined,
  readSize(event, _image, done) {
    const source = event.nativeEvent?.source;
    if (source && source.width > 0 && source.height > 0) {
      done({ width: source.width, height: source.height });
    }
  },
};
