/** Sets the browser tab's title. */
export function setPageTitle(title: string): void {
  document.title = title;
}

/**
 * When the page was opened at a deep address (typed, bookmarked, shared), puts the address of
 * the screen under it into the history just before it, so the browser's back button leads
 * there instead of out of the app. A reload keeps its history entry (and its state), so it
 * adds nothing.
 */
export function placeEntryBelow(parentPath: (path: string) => string | undefined): void {
  if (window.history.state !== null) return;
  const here = window.location.pathname + window.location.search;
  const below = parentPath(here);
  if (below === undefined || below === here) return;
  window.history.replaceState(null, '', below);
  window.history.pushState(null, '', here + window.location.hash);
}

/**
 * Keeps the page out of the browser's back-forward cache. A cached page keeps its database
 * worker, and so the file's access handles: Firefox would then answer the next visit of the
 * app in that tab with "open in another window" until the cached page is dropped. An unload
 * listener is what keeps Firefox from caching a page; going back simply starts the app anew.
 */
export function keepOutOfPageCache(): void {
  window.addEventListener('unload', () => undefined);
}
