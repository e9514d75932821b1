/**
 * Addresses that open the app's screens: the app's own scheme on the devices (the browser
 * reads the page's own address and needs none).
 */
export const LINKING_PREFIXES: string[] = ['tagesglanz://'];
