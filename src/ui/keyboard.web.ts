import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { KeyPress, KeyProps } from './keyboard.types';

export type { KeyPress, KeyProps } from './keyboard.types';

/** Props that hand a control's key presses to `onKey`. */
export function keyPresses(onKey: (event: KeyPress) => void): KeyProps {
  return { onKeyDown: onKey };
}

/**
 * Props that let Space press a control whose role is not "button" (a tab, a menu item); the
 * browser presses those with Enter only.
 */
export function spacePresses(onPress: () => void): KeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Props for the view around a checkbox or switch of the platform (an input, which the browser
 * toggles with Space only), so that Enter toggles it too.
 */
export function enterToggles(onToggle: () => void): KeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onToggle();
    },
  };
}

// Escape pressed anywhere in the page while `active` runs the latest `onEscape`, unless
// `skip` says the key is not this listener's; a taken key goes no further.
function useEscape(active: boolean, onEscape: () => void, skip: (event: KeyboardEvent) => boolean) {
  const latest = useRef({ onEscape, skip });
  useEffect(() => {
    latest.current = { onEscape, skip };
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || latest.current.skip(event)) return;
      event.preventDefault();
      latest.current.onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

const never = () => false;

/** Runs `onEscape` when Escape is pressed anywhere in the page while `active` (menus, sheets). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEscape(active, onEscape, never);
}

const ignore = () => undefined;

/**
 * What a modal runs when the platform asks it to close. The browser's modal asks on Escape's
 * key-up, after `useEscapeKey` took the key-down: acting again would close what came next.
 */
export function modalBack(_onBack: () => void): () => void {
  return ignore;
}

// What a pop-up draws: an Escape there closes the pop-up, not the screen below it.
const POP_UP = '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="menu"]';

/**
 * Runs `onEscape` when Escape is pressed while `active` and no pop-up (dialog, sheet, menu,
 * viewer) is open, for a screen that Escape leaves.
 */
export function useScreenEscape(active: boolean, onEscape: () => void): void {
  useEscape(active, onEscape, belowPopUp);
}

// A key some pop-up took already, or one pressed while a pop-up is open.
function belowPopUp(event: KeyboardEvent): boolean {
  return event.defaultPrevented || document.querySelector(POP_UP) !== null;
}

/** Moves the keyboard focus to a control (into a menu that opened, back to its button). */
export function focusNode(node: View | null | undefined): void {
  (node as unknown as HTMLElement | null | undefined)?.focus?.({ preventScroll: true });
}

const TABBABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Controls of `container` that Tab stops at, in page order: shown and not disabled. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

/**
 * While `active`, Tab and Shift+Tab go round the controls inside `container` (a dialog) and
 * never leave it: the browser's modal keeps the focus in with nameless stops of its own around
 * the dialog, which a screen reader would announce.
 */
export function useTabLoop(active: boolean, container: RefObject<View | null>): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = container.current as unknown as HTMLElement | null;
      if (event.key !== 'Tab' || !root) return;
      const stops = tabStops(root);
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : at + step;
      stops[(next + stops.length) % stops.length]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, container]);
}
