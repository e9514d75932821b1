import { View } from 'react-native';

import type { CarouselFrameProps } from './CarouselFrame.types';

type KeyEvent = { key: string; preventDefault: () => void };
type FocusEvent = { currentTarget: unknown; relatedTarget?: unknown };

/**
 * The view around the carousel in the browser: ← and → step while it has the focus, and
 * autoplay holds while the pointer is over it or the focus inside it.
 */
export function CarouselFrame({
  accessibilityLabel,
  style,
  onHeld,
  onStep,
  children,
}: CarouselFrameProps) {
  const handlers = {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
        event.preventDefault();
        onStep(event.key === 'ArrowLeft' ? -1 : 1);
      }
    },
    onPointerEnter: () => onHeld(true),
    onPointerLeave: () => onHeld(false),
    onFocus: () => onHeld(true),
    onBlur: (event: FocusEvent) => {
      // Focus moving between the carousel's own parts keeps it held.
      const inside =
        event.relatedTarget instanceof Node &&
        event.currentTarget instanceof Node &&
        event.currentTarget.contains(event.relatedTarget);
      if (!inside) onHeld(false);
    },
  };
  return (
    <View
      role="region"
      aria-roledescription="carousel"
      accessibilityLabel={accessibilityLabel}
      style={style}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}
