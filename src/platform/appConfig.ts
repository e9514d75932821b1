import Constants from 'expo-constants';

/** The build settings that app.config.ts puts under `extra`. */
export type BuildSettings = {
  /** Base address of the operator's server for the video list and orders (devices). */
  tagesglanzApiUrl: string;
  /** Base address of the operator's feedback mail server (devices). */
  feedbackApiUrl: string;
  /** The browser build talks to the server it was loaded from, which answers both. */
  webApiSameOrigin: boolean;
  /** The imprint's owner address, one line, and its web address. */
  imprintAddress: string;
  imprintWebAddress: string;
  /** The build number the browser shows (the devices read their own). */
  buildNumber: string;
};

type Extra = Partial<BuildSettings>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The build's settings; empty texts where the configuration lacks one. */
export const buildSettings: BuildSettings = {
  tagesglanzApiUrl: extra.tagesglanzApiUrl ?? '',
  feedbackApiUrl: extra.feedbackApiUrl ?? '',
  webApiSameOrigin: extra.webApiSameOrigin ?? true,
  imprintAddress: extra.imprintAddress ?? '',
  imprintWebAddress: extra.imprintWebAddress ?? '',
  buildNumber: extra.buildNumber ?? '',
};

/** The version name of the configuration (app.config.ts `version`). */
export const configuredVersion: string = Constants.expoConfig?.version ?? '';
