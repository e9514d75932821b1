import { CURTAIN_KEY, type CurtainPlatform, parseCurtain } from './curtain.types';

export type { AwayChoice, AwayListeners, CurtainPlatform, CurtainRecord } from './curtain.types';

const USE_EVENTS = ['keydown', 'pointerdown', 'wheel', 'touchstart'] as const;

/**
 * The browser's privacy curtain: its record in the site's key-value store (read at once at the
 * start), PBKDF2 from the engine's Web Crypto, and the page's visibility and use.
 */
export const curtainPlatform: CurtainPlatform = {
  available: true,

  read() {
    try {
      return parseCurtain(window.localStorage.getItem(CURTAIN_KEY));
    } catch {
      return undefined;
    }
  },

  write(record) {
    if (record) window.localStorage.setItem(CURTAIN_KEY, JSON.stringify(record));
    else window.localStorage.removeItem(CURTAIN_KEY);
  },

  async derive(passphrase, salt, iterations) {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(passphrase),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      256,
    );
    return new Uint8Array(bits);
  },

  randomSalt: () => crypto.getRandomValues(new Uint8Array(16)),

  watchAway({ hidden, shown, used }) {
    const visibility = () => (document.visibilityState === 'hidden' ? hidden() : shown());
    // A page put into the back-forward cache is away too.
    const left = () => hidden();
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('pagehide', left);
    for (const name of USE_EVENTS) window.addEventListener(name, used, { passive: true });
    return () => {
      document.removeEventListener('visibilitychange', visibility);
      window.removeEventListener('pagehide', left);
      for (const name of USE_EVENTS) window.removeEventListener(name, used);
    };
  },
};
