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
 * Lets the browser keep the page in its back-forward cache. Its database worker ends when the
 * page goes into the cache (which lets go of the database files' access handles, so that the
 * next page of the app can open them), so a page brought back from the cache starts anew:
 * nothing is lost that a reload keeps.
 */
export function restartWhenRestored(): void {
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
}
