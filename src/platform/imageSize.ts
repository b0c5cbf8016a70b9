import { Image } from 'react-native';

/** The natural size of a remote picture, as the platform reports it; rejects when it cannot be read. */
export function naturalSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
