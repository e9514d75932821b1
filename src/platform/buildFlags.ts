/** End-to-end builds (EXPO_PUBLIC_E2E=1): the journeys' build, with local test servers. */
export const isTestBuild: boolean = process.env.EXPO_PUBLIC_E2E === '1';

/** Development builds (Metro's dev server). */
export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
