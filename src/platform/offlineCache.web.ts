// Browser: a service worker (made by Workbox over the build, see scripts/serviceWorker.mjs)
// keeps every file of the app, so that after one visit it starts, records and shows photos
// without the server.
import { isDevelopmentBuild } from './buildFlags';
import { log } from './log';

const SCRIPT = '/sw.js';

/**
 * Registers the service worker once the page has loaded, so its download of the app's files
 * never competes with a start. A new version is fetched meanwhile and waits until no window
 * of the app runs the old one: the next start then loads it whole. Taking it over earlier
 * would hand a running page (or one being reloaded, whose page came from the old version)
 * to a cache without its own files.
 */
export function registerOfflineCache(): void {
  // Metro's development server has no service worker to offer.
  if (isDevelopmentBuild || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SCRIPT)
      .catch((error: unknown) => log.warn('The offline copy could not be set up', error));
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', register, { once: true });
}
