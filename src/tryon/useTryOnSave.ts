import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { alert } from '@/platform/alert';
import { naturalSize } from '@/platform/imageSize';
import { captureToCache, galleryWriteAllowed, saveToGallery, type CachedPicture } from '@/platform/savePicture';
import { createComposer, usableSize, type Composer, type Composition } from '@/tryon/compose';
import { errorText } from '@/ui/errorText';
import { useAlive } from '@/ui/useLatest';

export const TRYON_PICTURE = { format: 'jpg', quality: 0.92, prefix: 'sorvani_tryon_' } as const;

/** The natural size of a picture; 750 × 1000 when it cannot be read. Never fails. */
export async function measureImage(url: string): Promise<{ width: number; height: number }> {
  try {
    return usableSize(await naturalSize(url));
  } catch {
    return usableSize(null);
  }
}

export type TryOnSave = {
  saving: boolean;
  /** The picture being composed; the composition view is mounted while it is set. */
  composition: Composition | null;
  /** The composition view, captured once its picture has loaded. */
  view: React.RefObject<View | null>;
  onShotLoaded: (key: number) => void;
  onShotFailed: (key: number) => void;
  handleDownload: (url: string | undefined) => Promise<void>;
};

/**
 * Saving the current picture: permission below API level 33, its natural size, the composition
 * with "Pelluna" and "AI生成" captured as a JPEG in the cache, then the gallery. One save at a time.
 */
export function useTryOnSave(): TryOnSave {
  const [saving, setSaving] = useState(false);
  const [composition, setComposition] = useState<Composition | null>(null);
  const view = useRef<View | null>(null);
  const busy = useRef(false);
  const alive = useAlive();
  const composerRef = useRef<Composer<CachedPicture> | null>(null);
  // made on first use, from the handlers: it captures the view the ref holds then
  const composer = () =>
    (composerRef.current ??= createComposer<CachedPicture>({
      show: setComposition,
      capture: () => captureToCache(view, TRYON_PICTURE),
    }));

  const handleDownload = async (url: string | undefined) => {
    if (!url) {
      alert('无法保存', '图片还没加载好，请稍后再试');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      if (!(await galleryWriteAllowed())) {
        alert('没有相册权限', '请在系统设置里允许「Pelluna」访问相册后再保存');
        return;
      }
      const { width, height } = await measureImage(url);
      const picture = await composer().compose(url, width, height);
      await saveToGallery(picture);
      alert('已保存', '试穿图已保存到手机相册');
    } catch (error) {
      alert('保存失败', errorText(error, '未知错误，请稍后重试'));
    } finally {
      composer().clear();
      busy.current = false;
      if (alive()) setSaving(false);
    }
  };

  const onShotLoaded = (key: number) => composer().loaded(key);
  const onShotFailed = (key: number) => composer().failed(key);
  return { saving, composition, view, onShotLoaded, onShotFailed, handleDownload };
}
