import { useEffect, useEffectEvent } from 'react';

function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Calls `onLeft` / `onRight` when the ← / → key is pressed in the page while `enabled`. */
export function useArrowKeys(enabled: boolean, onLeft: () => void, onRight: () => void): void {
  // The latest handlers, without listening anew on every render.
  const left = useEffectEvent(onLeft);
  const right = useEffectEvent(onRight);

  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (typesText(event.target)) return;
      if (event.key === 'ArrowLeft') left();
      else if (event.key === 'ArrowRight') right();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}
