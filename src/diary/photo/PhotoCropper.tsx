/*
 * Shows a photo full screen and lets the user choose the part to keep, by dragging, by arrow keys
 * or through screen reader actions. The rectangle is held in image pixels; the fit of the photo
 * into the measured area turns it into screen positions for drawing, and drags are divided by the
 * same scale on the way back. Every kind of input ends in the one rectangle state, from which the
 * frame, the shade and the spoken value are derived on each render. Confirming hands over its
 * pixel form, cancelling hands over null.
 */
import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import type { CropRect } from '../../platform/photo/imageEditing.types';
import { Buttons, Colors, FontSizes, Layout, RIPPLE_CONFIG, Spacing } from '../../theme';
import {
  type Corner,
  fitImage,
  fullRect,
  growRect,
  keyStep,
  moveRect,
  type Rect,
  resizeRect,
  type Size,
  toPixelRect,
} from './cropModel';
import type { CropImage } from './cropRequests';

export type PhotoCropperProps = {
  /**
   * Its width and height set the coordinate space of the rectangle; the uri is only displayed.
   */
  image: CropImage;
  /** The chosen rectangle in the image's pixels, or null when the user cancels. */
  onDone: (rect: CropRect | null) => void;
};

/**
 * Also the drawing order: where handles overlap on a small frame, the later one lies on top and
 * gets the touch.
 */
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Side of a handle's touch square; the visible mark inside it is smaller. The area's margin and
 * the handle offsets are derived from it.
 */
const HANDLE = 36;

/**
 * The few fields of a keyboard event that are read here, all optional so that a missing one falls
 * back to a harmless default.
 */
type KeyEventLike = { key?: string; shiftKey?: boolean; preventDefault?: () => void };

/**
 * The app's own cropper: the photo fitted into the screen with a rectangle that the user
 * drags, resizes at its corners, or moves and resizes with the arrow keys (with Shift).
 */
export function PhotoCropper({ image, onDone }: PhotoCropperProps) {
  const insets = useSafeAreaInsets();
  const size: Size = { width: image.width, height: image.height };
  // Starts with the whole photo. The initial value is computed only on mount, so another photo
  // needs a new mount; the host ensures that with a key per request.
  const [rect, setRect] = useState<Rect>(() => fullRect(size));
  // Zero until the first layout; the photo and frame are drawn only once the fit has a positive
  // scale.
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const fit = fitImage(area, size);

  // A drag starts from the rectangle as it was when the finger or pointer went down.
  // A holder the handlers share; it never changes what is drawn.
  const [drag] = useState<{ current: { x: number; y: number; rect: Rect } | null }>(() => ({
    current: null,
  }));
  // Makes a view draggable; `next` turns the starting rectangle and the distance moved, in image
  // pixels, into the new rectangle. The frame and its corners share one holder, which suffices
  // because only one view is the responder at a time.
  const dragProps = (next: (start: Rect, dx: number, dy: number) => Rect): ViewProps => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // The frame around a corner handle also asks for moves. Refusing to give up the gesture keeps
    // a corner drag a resize instead of letting the frame turn it into a move.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // Page coordinates are used because the view itself moves during the drag, which would shift
      // coordinates relative to it.
      drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, rect };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const from = drag.current;
      // Without a start there is nothing to measure from, and a scale of 0 would make the division
      // below infinite or NaN.
      if (!from || fit.scale <= 0) return;
      // Screen distance to image pixels: at a scale of 0.25, a move of 50 on screen is 200 pixels
      // in the photo.
      const dx = (event.nativeEvent.pageX - from.x) / fit.scale;
      const dy = (event.nativeEvent.pageY - from.y) / fit.scale;
      // Always applied to the starting rectangle with the total distance, not to the last result,
      // so steps do not add up twice.
      setRect(next(from.rect, dx, dy));
    },
    onResponderRelease: () => {
      drag.current = null;
    },
    // The system can still take the gesture away despite the refusal above; the start must be
    // forgotten then too.
    onResponderTerminate: () => {
      drag.current = null;
    },
  });

  const onKeyDown = (event: KeyEventLike) => {
    const step = keyStep(event.key ?? '', event.shiftKey === true, size);
    // Keys that give no step return before preventDefault and keep their normal effect, such as
    // Tab moving the focus.
    if (!step) return;
    event.preventDefault?.();
    // Works from the current state, so quick repeated keys build on each other even before a
    // render. Resizing by key acts on the bottom right corner only; moving the frame reaches the
    // rest.
    setRect((current) =>
      step.kind === 'move'
        ? moveRect(current, step.dx, step.dy, size)
        : resizeRect(current, 'bottomRight', step.dx, step.dy, size),
    );
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // One fiftieth of the longer side, at least one pixel: 4000 × 3000 gives 80, while 20 × 10
    // would round to 0 and gives 1.
    const step = Math.max(1, Math.round(Math.max(size.width, size.height) / 50));
    if (event.nativeEvent.actionName === 'increment') setRect((r) => growRect(r, step, size));
    if (event.nativeEvent.actionName === 'decrement') setRect((r) => growRect(r, -step, size));
  };
  // The browser forwards key events of a focused view; the devices ignore the prop.
  const keyProps = { onKeyDown } as unknown as ViewProps;
  // A slider for the screen reader: how much of the photo the frame keeps, and its size.
  const pixels = toPixelRect(rect, size);
  // Share of the photo's area, not of its side: 2000 × 1500 out of 4000 × 3000 is 25. It uses the
  // same pixel rectangle that confirming hands over, so the spoken size matches the result.
  const percent = Math.round((100 * pixels.width * pixels.height) / (size.width * size.height));
  const value = {
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': percent,
    'aria-valuetext': translate('add_entry_page.crop_value', {
      percent,
      width: pixels.width,
      height: pixels.height,
    }),
  };

  // Image pixels to positions in the area, the reverse of the division in the drag: x = 400 at
  // scale 0.25 with an offset of 10 gives left = 110.
  const frame = {
    left: fit.offsetX + rect.x * fit.scale,
    top: fit.offsetY + rect.y * fit.scale,
    width: rect.width * fit.scale,
    height: rect.height * fit.scale,
  };
  const confirm = () => onDone(toPixelRect(rect, size));
  // Serves the cancel button and the system's back request alike; null tells the owner that
  // nothing was chosen.
  const cancel = () => onDone(null);

  return (
    <Modal visible animationType="fade" onRequestClose={cancel} statusBarTranslucent>
      <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Text style={styles.title} role="heading">
          {translate('add_entry_page.cut_image')}
        </Text>
        <View
          style={styles.area}
          testID="crop-frame-area"
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            // Runs again when the area changes size, for example on rotation. The chosen rectangle
            // survives because it is in image pixels; only the fit is recomputed.
            setArea({ width, height });
          }}
        >
          {fit.scale > 0 && (
            <>
              <Image
                source={{ uri: image.uri }}
                style={[
                  styles.image,
                  { left: fit.offsetX, top: fit.offsetY, width: fit.width, height: fit.height },
                ]}
                resizeMode="stretch"
                accessibilityIgnoresInvertColors
              />
              <Shade fit={fit} frame={frame} />
              <View
                {...dragProps((start, dx, dy) => moveRect(start, dx, dy, size))}
                {...keyProps}
                testID="crop-area"
                focusable
                accessible
                accessibilityRole="adjustable"
                accessibilityLabel={translate('add_entry_page.crop_area')}
                accessibilityHint={translate('add_entry_page.crop_hint')}
                {...value}
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={onAccessibilityAction}
                style={[styles.frame, frame]}
              >
                {CORNERS.map((corner) => (
                  <View
                    key={corner}
                    {...dragProps((start, dx, dy) => resizeRect(start, corner, dx, dy, size))}
                    testID={`crop-corner-${corner}`}
                    style={[styles.handle, handlePlace(corner)]}
                  >
                    <View style={styles.handleMark} />
                  </View>
                ))}
              </View>
            </>
          )}
        </View>
        <View style={styles.buttons}>
          <CropperButton label={translate('general.cancel')} onPress={cancel} />
          <CropperButton label={translate('general.confirm')} onPress={confirm} primary />
        </View>
      </View>
    </Modal>
  );
}

/** The cropper's buttons, readable on its dark ground. */
function CropperButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={RIPPLE_CONFIG}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shifts a handle outwards by half its side so that it straddles the frame's corner. The sides
 * left undefined are not set, so each handle hangs on exactly two edges.
 */
function handlePlace(corner: Corner) {
  const half = -HANDLE / 2;
  return {
    left: corner === 'topLeft' || corner === 'bottomLeft' ? half : undefined,
    right: corner === 'topRight' || corner === 'bottomRight' ? half : undefined,
    top: corner === 'topLeft' || corner === 'topRight' ? half : undefined,
    bottom: corner === 'bottomLeft' || corner === 'bottomRight' ? half : undefined,
  };
}

/** Dims the image outside the rectangle, in four bands around it. */
function Shade({
  fit,
  frame,
}: {
  fit: ReturnType<typeof fitImage>;
  frame: { left: number; top: number; width: number; height: number };
}) {
  const right = fit.offsetX + fit.width;
  const bottom = fit.offsetY + fit.height;
  // The upper and lower bands span the photo's full width and the side bands only the frame's
  // height, so none overlap and dim a spot twice. With the photo at top 20 and 200 high, and a
  // frame at top 50 and 80 high, the upper band is 30 high and the lower 220 - 50 - 80 = 90. Sizes
  // stay non-negative only while the frame lies within the photo.
  const bands = [
    { left: fit.offsetX, top: fit.offsetY, width: fit.width, height: frame.top - fit.offsetY },
    {
      left: fit.offsetX,
      top: frame.top + frame.height,
      width: fit.width,
      height: bottom - frame.top - frame.height,
    },
    { left: fit.offsetX, top: frame.top, width: frame.left - fit.offsetX, height: frame.height },
    {
      left: frame.left + frame.width,
      top: frame.top,
      width: right - frame.left - frame.width,
      height: frame.height,
    },
  ];
  return (
    <>
      {bands.map((band, index) => (
        <View key={index} pointerEvents="none" style={[styles.shade, band]} />
      ))}
    </>
  );
}

/**
 * The image, shade and frame are positioned absolutely within the area, so the offsets of the fit
 * count from its top left corner. Padding or a border on the area would make its measured size
 * differ from the room inside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.cropperBackdrop },
  title: {
    color: Colors.white,
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: Spacing.l,
  },
  // Room around the photo so that the corner handles stay reachable at its edges.
  area: { flex: 1, margin: HANDLE / 2 + Spacing.xs },
  image: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: Colors.cropShade },
  frame: { position: 'absolute', borderWidth: 2, borderColor: Colors.white },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleMark: { width: 16, height: 16, backgroundColor: Colors.white, borderRadius: 2 },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: Layout.columnPhone,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    gap: Spacing.m,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.m,
    borderRadius: Buttons.roundedRadius,
    borderWidth: 1,
  },
  primary: { backgroundColor: Buttons.fill, borderColor: Buttons.fill },
  secondary: { borderColor: Colors.cropButtonBorder },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontSize: FontSizes.body, fontWeight: 'bold' },
});
