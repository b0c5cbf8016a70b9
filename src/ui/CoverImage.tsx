import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { fullUrl } from '@/ui/format';

type Props = {
  src?: string | null;
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  fallback?: ReactNode;
  /** what the picture shows, for a screen reader; without it the picture is decoration and hidden from it */
  alt?: string;
};

/** A cached picture of a media path; the fallback stands in only for a missing path. */
export default function CoverImage({ src, style, fit = 'cover', fallback, alt }: Props) {
  const url = fullUrl(src);
  if (!url) return <>{fallback ?? null}</>;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={120}
      alt={alt ?? ''}
      accessible={!!alt}
      accessibilityLabel={alt ?? ''}
      importantForAccessibility={alt ? 'yes' : 'no-hide-descendants'}
    />
  );
}

// One set per run: a URL is prefetched at most once, even when it fails.
const prefetched = new Set<string>();

/** Warms the picture cache for a page of covers before its cards are drawn. */
export function prefetchCovers(paths: readonly (string | null | undefined)[]): void {
  const urls = [...new Set(paths.map((p) => fullUrl(p)))].filter((u) => u && !prefetched.has(u));
  if (!urls.length) return;
  urls.forEach((u) => prefetched.add(u));
  Image.prefetch(urls, 'memory-disk').catch(() => undefined);
}
