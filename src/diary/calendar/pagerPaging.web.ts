import { type RefObject, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import type { FlatList, ViewStyle } from 'react-native';

import type { UserScrollProps } from './pagerPaging.types';

// The browser's paging snaps every child of the list, including the empty spacer that stands
// for pages not drawn yet; a swipe onto such a page then snapped to the list's start. So only
// the month pages are snap points here, and each swipe stops at the next one. A mouse drag
// must not select the days' numbers.
const SNAP = 'x mandatory';
const listStyle = { scrollSnapType: SNAP, userSelect: 'none' } as ViewStyle;
const pageStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

/** How the month pager pages in the browser: CSS snap points on the month pages only. */
export const PAGER_PAGING: {
  pagingEnabled: boolean;
  listStyle?: ViewStyle;
  pageStyle?: ViewStyle;
} = { pagingEnabled: false, listStyle, pageStyle };

/**
 * Props that tell the pager's owner the user started to scroll. The browser sends no drag
 * events, so a wheel, a touch move or a key on the pager counts.
 */
export function userScrollProps(onUserScroll: () => void): UserScrollProps {
  return { onWheel: onUserScroll, onTouchMove: onUserScroll, onKeyDown: onUserScroll };
}

/** What the pager's pointer and wheel handling needs to know and do. */
export type PagerGestures = {
  listRef: RefObject<FlatList<never> | null>;
  /** The pager is drawn (not the busy or error view in its place). */
  active: boolean;
  /** Width of one page. */
  width: number;
  pageCount: number;
  /** The page on show. */
  shownPage: () => number;
  /** Moves to a page the user chose. */
  goToPage: (index: number) => void;
};

// Pausing writes the list's own inline style (the snapping above), so resuming writes it back.
function pauseSnap(node: HTMLElement): void {
  node.style.scrollSnapType = 'none';
}

function resumeSnap(node: HTMLElement): void {
  node.style.scrollSnapType = SNAP;
}

/** A drag this far (px) starts paging; shorter pointer moves stay clicks. */
const DRAG_START = 6;
/** Share of a page a drag must cover to move on, unless it is flicked. */
const DRAG_PAGE = 0.2;
/** A gesture's wheel events come closer together than this (ms); a pause ends it. */
const WHEEL_GESTURE_GAP = 200;

/**
 * The page a mouse drag ends on: the next or previous one when the drag covered a fifth of a
 * page or was flicked (fast and over 30 px), else the page it started on.
 */
export function pageAfterDrag(
  startPage: number,
  dx: number,
  ms: number,
  width: number,
  pageCount: number,
): number {
  const flick = Math.abs(dx) > 30 && Math.abs(dx) / Math.max(ms, 1) > 0.5;
  let page = startPage;
  if (dx <= -width * DRAG_PAGE || (flick && dx < 0)) page = startPage + 1;
  else if (dx >= width * DRAG_PAGE || (flick && dx > 0)) page = startPage - 1;
  return Math.max(0, Math.min(pageCount - 1, page));
}

/**
 * The page a sideways wheel or trackpad gesture asks for: one page in its direction, or none
 * when the gesture is mostly vertical (it scrolls the month page itself).
 */
export function pageAfterWheel(
  shownPage: number,
  deltaX: number,
  deltaY: number,
  shiftKey: boolean,
  pageCount: number,
): number | undefined {
  const sideways = shiftKey && deltaX === 0 ? deltaY : deltaX;
  if (!shiftKey && Math.abs(deltaX) <= Math.abs(deltaY)) return undefined;
  if (sideways === 0) return undefined;
  const page = Math.max(0, Math.min(pageCount - 1, shownPage + Math.sign(sideways)));
  return page;
}

/**
 * Mouse and wheel in the browser: a drag pages like a touch swipe, and one sideways wheel or
 * trackpad gesture moves one page, however many events it sends.
 */
export function usePagerGestures(gestures: PagerGestures): void {
  // The gestures as the last render gave them, for the listeners and timers set up below.
  const latest = useEffectEvent(() => gestures);
  const { listRef, active, width } = gestures;

  // While the pages take their new width, the browser's snapping would pull the pager to
  // whichever page it held on to (seen: August for December); so snapping pauses until the
  // shown page is back in place.
  const laidOutWidth = useRef(width);
  const resnap = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    pauseSnap(node);
    clearTimeout(resnap.current);
    resnap.current = setTimeout(() => {
      node.scrollLeft = latest().shownPage() * latest().width;
      resumeSnap(node);
    }, 300);
  }, [listRef, width]);
  useEffect(() => () => clearTimeout(resnap.current), []);
  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!active || !node) return undefined;

    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const { shownPage, pageCount, goToPage } = latest();
      const target = pageAfterWheel(
        shownPage(),
        event.deltaX,
        event.deltaY,
        event.shiftKey,
        pageCount,
      );
      if (target === undefined) return;
      event.preventDefault();
      const inGesture = wheelTimer !== undefined;
      if (wheelTimer !== undefined) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = undefined;
      }, WHEEL_GESTURE_GAP);
      if (!inGesture && target !== shownPage()) goToPage(target);
    };

    let drag:
      | { id: number; x: number; left: number; time: number; page: number; moving: boolean }
      | undefined;
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        left: node.scrollLeft,
        time: event.timeStamp,
        page: latest().shownPage(),
        moving: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_START) return;
        drag.moving = true;
        // Snapping would pull the page back at every move.
        pauseSnap(node);
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const ended = drag;
      drag = undefined;
      if (!ended.moving) return;
      const { width, pageCount, goToPage } = latest();
      const target = pageAfterDrag(
        ended.page,
        event.clientX - ended.x,
        event.timeStamp - ended.time,
        width,
        pageCount,
      );
      // The drag's own click must not open the day it ended on.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      setTimeout(() => resumeSnap(node), 400);
      goToPage(target);
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    return () => {
      if (wheelTimer !== undefined) clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
    };
  }, [listRef, active]);
}
