import { useEffect, useRef } from 'react';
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
