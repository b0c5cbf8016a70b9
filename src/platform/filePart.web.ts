export type FilePartInput = { uri: string; name: string; type: string };

/** Browsers need the bytes: the picker hands over a blob: or data: URI. */
export async function filePart(file: FilePartInput): Promise<Blob> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
