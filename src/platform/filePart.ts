export type FilePartInput = { uri: string; name: string; type: string };

/** React Native's FormData takes the local file by URI. */
export async function filePart(file: FilePartInput): Promise<FilePartInput> {
  return file;
}
