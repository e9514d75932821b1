import { Component, lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import { answerCrop, currentCropRequest, failCrop, subscribeCropRequests } from './cropRequests';

// The cropper's code is loaded when the first photo is cropped, not at start; it comes with
// the diary's screens, which share the photo code with it.
const PhotoCropper = lazy(() =>
  import('../diaryScreens').then((module) => ({ default: module.PhotoCropper })),
);

/** A cropper that cannot be loaded or drawn fails its request instead of the app. */
class CropperBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Mounted once by the app root: shows the cropper whenever a photo waits to be cropped. */
export function CropperHost() {
  const request = useSyncExternalStore(
    subscribeCropRequests,
    currentCropRequest,
    currentCropRequest,
  );
  if (!request) return null;
  return (
    <CropperBoundary key={request.id} onError={(error) => failCrop(request.id, error)}>
      <Suspense fallback={null}>
        <PhotoCropper image={request.image} onDone={(rect) => answerCrop(request.id, rect)} />
      </Suspense>
    </CropperBoundary>
  );
}
