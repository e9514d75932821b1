/** What the web view does with a load it is asked to start. */
export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

/** The first load of a page given as text: the platforms report it with these addresses. */
const PAGE_ITSELF = /^(about:blank|about:srcdoc|data:text\/html)/i;

/**
 * The page stays where it is: the top frame loads only the page itself; a link followed there
 * opens in the system browser when it is https, and nowhere otherwise. Frames load only the
 * addresses `allowFrame` accepts.
 */
export function decideNavigation(
  request: { url: string; isTopFrame?: boolean },
  allowFrame: (url: string) => boolean,
): NavigationDecision {
  // Android reports only top-frame loads and leaves isTopFrame out on older versions.
  const topFrame = request.isTopFrame !== false;
  if (PAGE_ITSELF.test(request.url)) return 'load';
  if (!topFrame) return allowFrame(request.url) ? 'load' : 'refuse';
  return /^https:\/\//i.test(request.url) ? 'open-outside' : 'refuse';
}
