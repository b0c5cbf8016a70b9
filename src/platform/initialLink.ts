import { Linking } from 'react-native';

/** The link that started the app, or null for a plain start. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}
