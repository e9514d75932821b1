import { buildSettings } from '../appConfig';
import { isDevelopmentBuild, isTestBuild } from '../buildFlags';
import { type AddressRules, isLocalHost } from './addressPolicy';

/** The base address to use: the page's own origin when the build says so. */
export function resolveBase(configured: string): string {
  return buildSettings.webApiSameOrigin ? window.location.origin : configured;
}

/**
 * https always; plain http to a local address in development and test builds, and when the
 * app itself was loaded from this machine (the local server that stands in for the operator).
 */
export function addressRules(): AddressRules {
  return {
    localHttp:
      isDevelopmentBuild ||
      isTestBuild ||
      (window.location.protocol === 'http:' && isLocalHost(window.location.hostname)),
  };
}
