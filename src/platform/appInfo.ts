import * as Application from 'expo-application';

/** The application's version name and build number, as the installed app reports them. */
export function applicationVersion(): { version: string; build: string } {
  return {
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
