import type { ControlStateProps, ScrollerFocusProps } from './a11y.types';

/**
 * Props that mark the current one of a set of controls (the shown page's dot, the shown tab):
 * a selected state, which the devices' screen readers announce.
 */
export function currentProps(current: boolean): ControlStateProps {
  return { accessibilityState: { selected: current } };
}

/**
 * Props of a control that cannot be used now but stays reachable (a day after today, so that
 * moving through the days one hears that it cannot be chosen yet): disabled for the screen
 * reader.
 */
export function unavailableProps(): ControlStateProps {
  return { accessibilityState: { disabled: true } };
}

/**
 * Props of a scroller with controls inside: none on the devices, whose scrollers take no focus
 * of their own.
 */
export function controlledScrollerProps(): ScrollerFocusProps {
  return {};
}
