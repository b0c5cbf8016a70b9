import { clearCacheFolder } from '@/platform/files';

/**
 * Empties the cache folder (the downloaded update package, captured pictures). Resolves when it is
 * empty or was missing; throws when something could not be deleted. The folder stays usable, so a
 * later update download still works. The cart and the session live elsewhere.
 */
export function clearCache(): Promise<void> {
  return clearCacheFolder();
}
