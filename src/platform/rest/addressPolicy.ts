// Which server addresses the app may talk to. Plain TypeScript without React Native, so the
// build configuration (app.config.ts) applies the same rule when a build is made.

/** What the caller's build allows beyond https. */
export type AddressRules = {
  /** Development and test builds (and a browser app served from this machine) may use plain
   * http to a local address: this machine, the Android emulator's host or the local network. */
  localHttp: boolean;
};

/** Whether `host` (as URL.hostname gives it) is this machine or a private network address. */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  if (name === '::1') return true;
  const parts = name.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [a, b] = parts.map(Number);
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** Scheme, host and port of an http(s) address, read strictly (no platform URL parser:
 * React Native's is lenient and browsers forgive what this must refuse). */
function parseHttpAddress(
  address: string,
): { scheme: string; host: string; credentials: boolean } | string {
  // Browsers drop leading blanks and control characters ("  javascript:" runs): none allowed.
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return 'blanks or control characters';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return 'not an absolute address';
  if (scheme !== 'https' && scheme !== 'http') return `not an https address: ${scheme}:`;
  const parts = /^[a-z]+:\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(address);
  if (!parts) return 'an address without a host';
  let authority = parts[1];
  const credentials = authority.includes('@');
  authority = authority.slice(authority.lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return 'an address without a valid host';
  return { scheme, host: hostPort[1].toLowerCase(), credentials };
}

/**
 * Why `address` may not be used, or undefined when it may: https always; http only to a local
 * host and only where the rules allow it; nothing else (no javascript:, data:, file:, …), and
 * no credentials inside the address.
 */
export function addressProblem(address: string, rules: AddressRules): string | undefined {
  const parsed = parseHttpAddress(address);
  if (typeof parsed === 'string') return parsed;
  if (parsed.credentials) return 'an address with credentials';
  if (parsed.scheme === 'https') return undefined;
  if (!rules.localHttp) return `plain http is refused in release builds: ${parsed.host}`;
  if (!isLocalHost(parsed.host)) return `plain http only to a local address: ${parsed.host}`;
  return undefined;
}
