import { buildSettings, configuredVersion } from './appConfig';

/** The application's version name and build number: from the build's configuration, since
 * a browser has no installed app to ask. */
export function applicationVersion(): { version: string; build: string } {
  return { version: configuredVersion, build: buildSettings.buildNumber };
}
