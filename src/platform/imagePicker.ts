import * as ImagePicker from 'expo-image-picker';

// One picture from the photo library. The same module serves the web, where the picker is a
// file input, permission is always granted and there is no crop.

export type PickOptions = {
  quality: number;
  /** Crop to this aspect (width, height); no crop without it. */
  aspect?: [number, number];
};

export type PickResult =
  | { kind: 'picked'; uri: string; name: string | null; type: string | null }
  | { kind: 'cancelled' }
  | { kind: 'refused' };

export async function pickImage({ quality, aspect }: PickOptions): Promise<PickResult> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'refused' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: aspect !== undefined,
    ...(aspect ? { aspect } : {}),
    quality,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  return { kind: 'picked', uri: asset.uri, name: asset.fileName || null, type: asset.mimeType || null };
}
