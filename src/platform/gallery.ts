import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

// The phone's gallery. Only this file imports expo-media-library: on the web the module throws
// at load, so the browser build takes gallery.web.ts instead.

/** The OS API level; writing to the gallery needs a permission below 33. */
export function apiLevel(): number {
  const version = Platform.Version;
  return typeof version === 'number' ? version : Number(version) || 0;
}

/** Asks for write-only access; true when granted. */
export async function requestWritePermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync(true);
  return answer.granted;
}

/** Adds a local picture file to the gallery. */
export async function saveToGallery(picture: { uri: string; name: string }): Promise<void> {
  await Asset.create(picture.uri);
}
