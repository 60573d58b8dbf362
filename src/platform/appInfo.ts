// Facts about the installed app, from its build configuration.
import Constants from 'expo-constants';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? 'unknown';
}
