import { Platform } from 'react-native';

/**
 * The operating system the app runs on. Its own module, so that reading it does not load the
 * device library (in the browser a user-agent parser) into the first bundle.
 */
export const platformName = Platform.OS as 'ios' | 'android' | 'web';
