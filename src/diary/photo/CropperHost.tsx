import { Component, lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { Colors, palettes, Spacing } from '../../theme';
import {
  answerCrop,
  currentCropRequest,
  failCrop,
  isPhotoBusy,
  subscribeCropRequests,
} from './cropRequests';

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

/**
 * Mounted once by the app root: shows the cropper whenever a photo waits to be cropped, and a
 * busy indicator over the screen while a chosen photo is read and scaled or its crop stored
 * (a large photo takes seconds; the screen's controls wait meanwhile).
 */
export function CropperHost() {
  const request = useSyncExternalStore(
    subscribeCropRequests,
    currentCropRequest,
    currentCropRequest,
  );
  const busy = useSyncExternalStore(subscribeCropRequests, isPhotoBusy, isPhotoBusy);
  if (!request) return busy ? <PhotoBusy /> : null;
  return (
    <CropperBoundary key={request.id} onError={(error) => failCrop(request.id, error)}>
      <Suspense fallback={null}>
        <PhotoCropper image={request.image} onDone={(rect) => answerCrop(request.id, rect)} />
      </Suspense>
    </CropperBoundary>
  );
}

// Over everything, as the cropper: the screen below takes no presses meanwhile (a "Speichern"
// then would store the entry without the photo being read).
function PhotoBusy() {
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={noop}>
      <View style={styles.busy} testID="photo-busy">
        <View style={styles.badge}>
          <ActivityIndicator
            size="large"
            color={palettes.primary[500]}
            accessibilityLabel={translate('general.loading_please_wait')}
          />
        </View>
      </View>
    </Modal>
  );
}

// The back button waits for the photo too: the work cannot be called off halfway.
const noop = () => undefined;

const styles = StyleSheet.create({
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cropperBusyShade,
  },
  badge: { padding: Spacing.xxl, borderRadius: 16, backgroundColor: Colors.white },
});
