import { useCallback, useState } from 'react';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';

import { translate } from '../../i18n';

type Size = { width: number; height: number };

/** The space the carousel is given, measured on layout; a repeat of the same size is ignored. */
export function useMeasuredSize(): [Size | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}

/** Screen readers cannot swipe the pages; they offer these two actions instead. */
export const pageActions = () => [
  { name: 'previous', label: translate('overview_page.card_previous') },
  { name: 'next', label: translate('overview_page.card_next') },
];

/** Turns the page one of `pageActions` asks for. */
export function stepForAction(event: AccessibilityActionEvent, step: (direction: -1 | 1) => void) {
  if (event.nativeEvent.actionName === 'previous') step(-1);
  else if (event.nativeEvent.actionName === 'next') step(1);
}
