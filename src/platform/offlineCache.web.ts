// Browser: a service worker (made by Workbox over the build, see scripts/serviceWorker.mjs)
// keeps every file of the app, so that after one visit it starts, records and shows photos
// without the server.
import { isDevelopmentBuild } from './buildFlags';
import { log } from './log';

const SCRIPT = '/sw.js';

/**
 * Registers the service worker once the page has loaded, so its download of the app's files
 * never competes with a start. A new version waits while the app runs and takes over when the
 * page is left (a reload or the next start), never in the middle of an entry.
 */
export function registerOfflineCache(): void {
  // Metro's development server has no service worker to offer.
  if (isDevelopmentBuild || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SCRIPT)
      .then((registration: ServiceWorkerRegistration | undefined) => {
        // Where the browser keeps service workers off, there is no registration.
        if (!registration) return;
        // The page is going: a version that waited may take over for the next load.
        window.addEventListener('pagehide', () => {
          registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
        });
      })
      .catch((error: unknown) => log.warn('The offline copy could not be set up', error));
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', register, { once: true });
}
