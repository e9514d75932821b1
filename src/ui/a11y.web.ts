import type { ControlStateProps, ScrollerFocusProps } from './a11y.types';

/**
 * Props that mark the current one of a set of controls (the shown page's dot): `aria-current`,
 * since a button cannot be "selected" in the page's terms.
 */
export function currentProps(current: boolean): ControlStateProps {
  return current ? { 'aria-current': 'true' } : {};
}

/**
 * Props of a control that cannot be used now but stays reachable by keyboard (a day after
 * today): none in the browser, where a disabled button can no longer take the focus; its label
 * says that it cannot be used.
 */
export function unavailableProps(): ControlStateProps {
  return {};
}

/**
 * Props of a scroller with controls inside (the month pager, the Book's tiles, the statistics):
 * no Tab stop of its own. The controls scroll themselves into view when focused, and the arrow
 * keys on them scroll it. Firefox makes every scroller a stop, nameless, reading out all its text.
 */
export function controlledScrollerProps(): ScrollerFocusProps {
  return { focusable: false };
}
