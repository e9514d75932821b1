import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { Icon, type IconName } from '../../platform/icons/Icon';
import { overlayHistory } from '../../platform/overlayHistory/overlayHistory';
import { Colors, FontSizes, Spacing } from '../../theme';
import {
  canStep,
  clampView,
  doubleTap,
  FIT,
  fitSize,
  isDoubleTap,
  keyView,
  panBy,
  pinch,
  type Size,
  stepScale,
  type Tap,
  TAP_SLOP,
  touchPair,
  wheelScale,
  zoomAt,
  type ZoomView,
} from './zoomModel';
import { zoomSurface } from './zoomSurface';

/** A button of the viewer's top bar beside "Schließen" (e.g. "Teilen"). */
export type ViewerAction = { icon: IconName; label: string; onPress: () => void };

/** Paging through several pictures: "‹ 2 / 3 ›". */
export type ViewerPaging = {
  index: number;
  count: number;
  previousLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onNext: () => void;
};

export type ZoomViewerModalProps = {
  /** The dialog's name for screen readers, e.g. "Karte in voller Größe". */
  title: string;
  /** The picture; undefined while its location is still being resolved. */
  source: ImageSourcePropType | undefined;
  /** What a screen reader says of the picture (a card's own text, "Foto-Moment"). */
  pictureLabel: string;
  /** Changes when another picture shows: the zoom starts from the fitted picture again. */
  pictureKey: string;
  actions?: ViewerAction[];
  paging?: ViewerPaging;
  /** Hides the system's status bar while the viewer shows. */
  hideStatusBar?: boolean;
  /** The user closed the viewer (close control, Escape, Back): the owner hides it. */
  onDismiss: () => void;
};

// Below this width the zoom row has no room for the percentage beside its two buttons.
const PERCENT_MIN_WIDTH = 380;

/** The full-screen viewer; loaded lazily through `ZoomViewer`. */
export function ZoomViewerModal({
  title,
  source,
  pictureLabel,
  pictureKey,
  actions = [],
  paging,
  hideStatusBar = false,
  onDismiss,
}: ZoomViewerModalProps) {
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const [view, setView] = useState<ZoomView>(FIT);
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size>();
  const fitted = fitSize(frame, natural);

  // Another picture starts fitted, with its own size.
  const [shownKey, setShownKey] = useState(pictureKey);
  if (shownKey !== pictureKey) {
    setShownKey(pictureKey);
    setView(FIT);
    setNatural(undefined);
  }

  // Back closes the viewer rather than the screen under it.
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => overlayHistory.open(() => dismiss()), []);

  const change = (next: ZoomView) => setView(clampView(next, frame, fitted));
  const step = (direction: 'in' | 'out') =>
    change(zoomAt(view, stepScale(view.scale, direction), { x: 0, y: 0 }, frame, fitted));

  zoomSurface.useKeys(true, (key) => {
    const next = keyView(key, view, frame, fitted);
    if (!next) return false;
    change(next);
    return true;
  });

  const zoomOut = (
    <BarButton
      icon="remove"
      label={translate('general.zoom_out')}
      disabled={!canStep(view.scale, 'out')}
      onPress={() => step('out')}
    />
  );
  const zoomIn = (
    <BarButton
      icon="add"
      label={translate('general.zoom_in')}
      disabled={!canStep(view.scale, 'in')}
      onPress={() => step('in')}
    />
  );
  // Wide windows keep the controls in a column at the right, beside an upright picture.
  const column = windowSize.width > windowSize.height;
  const percent = (column || windowSize.width >= PERCENT_MIN_WIDTH) && (
    <Text style={[styles.counter, styles.pill]} accessibilityLiveRegion="polite">
      {translate('general.zoom_level', { percent: Math.round(view.scale * 100) })}
    </Text>
  );
  const zoomControls = (
    <View
      style={[
        column ? styles.zoomColumn : styles.zoomRow,
        column
          ? { right: insets.right + Spacing.m, bottom: insets.bottom + Spacing.l }
          : { bottom: insets.bottom + Spacing.l + (paging && paging.count > 1 ? BAR_ROW : 0) },
      ]}
    >
      {/* In a column the larger zoom comes first, as on maps. */}
      {column ? (
        <>
          {zoomIn}
          {percent}
          {zoomOut}
        </>
      ) : (
        <>
          {zoomOut}
          {percent}
          {zoomIn}
        </>
      )}
    </View>
  );

  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      accessibilityLabel={title}
    >
      {hideStatusBar && <StatusBar hidden />}
      <View style={styles.root}>
        <ZoomFrame
          source={source}
          label={pictureLabel}
          view={view}
          frame={frame}
          fitted={fitted}
          onView={change}
          onFrame={setFrame}
          onNatural={setNatural}
        />
        <View
          style={[styles.bar, { top: insets.top + Spacing.s, right: insets.right + Spacing.m }]}
        >
          {actions.map((action) => (
            <BarButton key={action.label} {...action} />
          ))}
          <BarButton icon="close" label={translate('general.close')} onPress={onDismiss} />
        </View>
        {zoomControls}
        {paging && paging.count > 1 && (
          <View style={[styles.paging, { bottom: insets.bottom + Spacing.l }]}>
            <BarButton
              icon="chevron-back"
              label={paging.previousLabel}
              disabled={paging.index === 0}
              onPress={paging.onPrevious}
              iconOnly
            />
            <Text style={styles.counter}>{`${paging.index + 1} / ${paging.count}`}</Text>
            <BarButton
              icon="chevron-forward"
              label={paging.nextLabel}
              disabled={paging.index === paging.count - 1}
              onPress={paging.onNext}
              iconOnly
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

type Point = { x: number; y: number };
type Gesture = { view: ZoomView; points: Point[]; moved: boolean };

type ZoomFrameProps = {
  source: ImageSourcePropType | undefined;
  label: string;
  view: ZoomView;
  frame: Size;
  fitted: Size;
  onView: (view: ZoomView) => void;
  onFrame: (size: Size) => void;
  onNatural: (size: Size) => void;
};

/**
 * The picture fitted into the whole window and drawn at the view's scale and shift; one finger
 * (or the mouse) drags it, two pinch it, a double tap zooms in or back, the wheel zooms.
 */
function ZoomFrame({
  source,
  label,
  view,
  frame,
  fitted,
  onView,
  onFrame,
  onNatural,
}: ZoomFrameProps) {
  const node = useRef<View>(null);
  const image = useRef<Image>(null);
  // Where the frame's centre lies in the window: touches and the wheel report window points.
  const origin = useRef<Point>({ x: 0, y: 0 });
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<Tap | null>(null);
  // The handlers read the latest values, not those of the render that attached them.
  const latest = useRef({ view, frame, fitted, onView });
  useEffect(() => {
    latest.current = { view, frame, fitted, onView };
  });

  const centre = (): Point => ({
    x: origin.current.x + latest.current.frame.width / 2,
    y: origin.current.y + latest.current.frame.height / 2,
  });
  const pointsOf = (event: GestureResponderEvent): Point[] => {
    const touches = event.nativeEvent.touches;
    const list = touches && touches.length > 0 ? touches : [event.nativeEvent];
    return list.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    onFrame({ width, height });
    node.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  };

  zoomSurface.useWheel(node, (turn) => {
    const { view: now, frame: area, fitted: fit, onView: set } = latest.current;
    const c = centre();
    set(
      zoomAt(
        now,
        wheelScale(now.scale, turn.deltaY),
        { x: turn.x - c.x, y: turn.y - c.y },
        area,
        fit,
      ),
    );
  });

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // A zoomed picture keeps its drag; a fitted one lets the platform have it.
    onResponderTerminationRequest: () => latest.current.view.scale <= 1,
    onResponderGrant: (event: GestureResponderEvent) => {
      gesture.current = { view: latest.current.view, points: pointsOf(event), moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = gesture.current;
      if (!current) return;
      const points = pointsOf(event);
      const { view: now, frame: area, fitted: fit, onView: set } = latest.current;
      // A finger came or went: the gesture goes on from here.
      if (points.length !== current.points.length) {
        gesture.current = { view: now, points, moved: true };
        return;
      }
      const [a, b] = points as [Point, Point];
      const [a0, b0] = current.points as [Point, Point];
      if (points.length >= 2) {
        current.moved = true;
        set(pinch(current.view, touchPair(a0, b0, centre()), touchPair(a, b, centre()), area, fit));
        return;
      }
      const dx = a.x - a0.x;
      const dy = a.y - a0.y;
      if (Math.hypot(dx, dy) > TAP_SLOP) current.moved = true;
      if (current.moved) set(panBy(current.view, dx, dy, area, fit));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = gesture.current;
      gesture.current = null;
      if (!current || current.moved || current.points.length !== 1) return;
      const tap: Tap = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, at: Date.now() };
      if (!isDoubleTap(lastTap.current, tap)) {
        lastTap.current = tap;
        return;
      }
      lastTap.current = null;
      const { view: now, frame: area, fitted: fit, onView: set } = latest.current;
      const c = centre();
      set(doubleTap(now, { x: tap.x - c.x, y: tap.y - c.y }, area, fit));
    },
    onResponderTerminate: () => {
      gesture.current = null;
    },
  };

  const ready = frame.width > 0 && frame.height > 0;
  return (
    <View
      ref={node}
      style={[styles.frame, zoomSurface.surfaceStyle]}
      onLayout={onLayout}
      testID="zoom-frame"
      {...responder}
    >
      {ready && source !== undefined && (
        <View
          pointerEvents="none"
          testID="zoom-picture"
          style={[
            styles.picture,
            {
              left: (frame.width - fitted.width) / 2,
              top: (frame.height - fitted.height) / 2,
              width: fitted.width,
              height: fitted.height,
              transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
            },
          ]}
        >
          <Image
            source={source}
            resizeMode="contain"
            style={styles.fill}
            accessibilityRole="image"
            accessibilityLabel={label}
            ref={image}
            // Screen readers on the devices cannot drag: a zoomed picture offers its sides.
            accessibilityActions={view.scale > 1 ? PAN_ACTIONS() : undefined}
            onAccessibilityAction={(event) => {
              const key = PAN_KEYS[event.nativeEvent.actionName];
              const next = key ? keyView(key, view, frame, fitted) : null;
              if (next) onView(next);
            }}
            onLoad={(event) => zoomSurface.readSize(event, image.current, onNatural)}
          />
        </View>
      )}
    </View>
  );
}

// What each of a zoomed picture's screen-reader actions does, as the arrow keys do.
const PAN_KEYS: Record<string, string> = {
  showLeft: 'ArrowLeft',
  showRight: 'ArrowRight',
  showTop: 'ArrowUp',
  showBottom: 'ArrowDown',
};
const PAN_ACTIONS = () => [
  { name: 'showLeft', label: translate('general.zoom_show_left') },
  { name: 'showRight', label: translate('general.zoom_show_right') },
  { name: 'showTop', label: translate('general.zoom_show_top') },
  { name: 'showBottom', label: translate('general.zoom_show_bottom') },
];

// Height of one row of bar buttons with its gap.
const BAR_ROW = 44 + Spacing.m;

function BarButton({
  icon,
  label,
  onPress,
  disabled = false,
  iconOnly = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  iconOnly?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {/* The content dims, not the button: the focus ring stays clear. */}
      <View style={[styles.buttonContent, disabled && styles.disabled]}>
        <Icon name={icon} size={24} color={Colors.white} />
        {!iconOnly && <Text style={styles.buttonText}>{label}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  frame: StyleSheet.absoluteFill,
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  bar: { position: 'absolute', flexDirection: 'row', gap: Spacing.s },
  zoomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.s,
  },
  zoomColumn: {
    position: 'absolute',
    alignItems: 'stretch',
    gap: Spacing.s,
  },
  paging: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.l,
  },
  counter: { color: Colors.white, fontSize: FontSizes.body, textAlign: 'center' },
  // Readable over the picture as well as over the dark ground beside it.
  pill: {
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.zoomBar,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: Spacing.m,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Colors.zoomBar,
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  pressed: { backgroundColor: Colors.zoomPressed },
  disabled: { opacity: 0.4 },
  buttonText: { color: Colors.white, fontSize: FontSizes.body },
});
