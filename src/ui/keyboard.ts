import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { KeyPress, KeyProps } from './keyboard.types';

export type { KeyPress, KeyProps } from './keyboard.types';

/**
 * Props that hand a control's key presses to `onKey` where a keyboard sends them to controls
 * (the browser); the devices move between controls by their own rules.
 */
export function keyPresses(_onKey: (event: KeyPress) => void): KeyProps {
  return {};
}

/**
 * Props that let Space press a control whose role is not "button" (a tab, a menu item); the
 * browser presses those with Enter only. The devices' keyboards press every control already.
 */
export function spacePresses(_onPress: () => void): KeyProps {
  return {};
}

/**
 * Props for the view around a checkbox or switch of the platform, so that Enter toggles it as
 * Space does. The devices' keyboards toggle them already.
 */
export function enterToggles(_onToggle: () => void): KeyProps {
  return {};
}

/**
 * Runs `onEscape` when Escape is pressed while `active` (menus, sheets). The devices close
 * those with their back button, which the pop-ups handle themselves.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** What a modal runs when the platform asks it to close: the devices' Back. */
export function modalBack(onBack: () => void): () => void {
  return onBack;
}

/** Runs `onEscape` for Escape on a screen while `active` and no pop-up is open (browser only). */
export function useScreenEscape(_active: boolean, _onEscape: () => void): void {}

/** Moves the screen reader's focus to a control (after a menu or sheet closed). */
export function focusNode(node: View | null | undefined): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * While `active`, Tab goes round the controls of `container` (a dialog) in the browser. The
 * devices' screen readers keep to a modal themselves.
 */
export function useTabLoop(_active: boolean, _container: RefObject<View | null>): void {}
