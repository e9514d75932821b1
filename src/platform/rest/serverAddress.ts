import { isDevelopmentBuild, isTestBuild } from '../buildFlags';
import type { AddressRules } from './addressPolicy';

/** The base address to use for a configured server address. */
export function resolveBase(configured: string): string {
  return configured;
}

/** Release builds on the devices speak https only. */
export function addressRules(): AddressRules {
  return { localHttp: isDevelopmentBuild || isTestBuild };
}
