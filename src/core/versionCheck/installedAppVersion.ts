import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name ("1.4.2"); the web build reports the app config's version. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
