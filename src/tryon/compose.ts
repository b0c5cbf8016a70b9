import { colors } from '@/ui/theme';

// The saved picture: the try-on picture at its natural size with "Pelluna" and "AI生成" drawn
// on it, captured 200 ms after the picture has loaded, within 20 s.

export const COMPOSE_LIMIT_MS = 20000;
export const CAPTURE_DELAY_MS = 200;
/** The size a picture is composed at when its own cannot be read. */
export const FALLBACK_SIZE = { width: 750, height: 1000 } as const;

export type LabelStyle = {
  side: number;
  bottom: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  backgroundColor: string;
  fontSize: number;
  fontWeight: '700' | '600';
  letterSpacing?: number;
  color: string;
};

/** The two labels for a picture of W × H points, every value rounded to a whole point. */
export function labelStyles(width: number, height: number): { name: LabelStyle; ai: LabelStyle } {
  const r = Math.round;
  return {
    name: {
      side: r(0.04 * width),
      bottom: r(0.03 * height),
      paddingHorizontal: r(0.028 * width),
      paddingVertical: r(0.014 * width),
      borderRadius: r(0.04 * width),
      backgroundColor: 'rgba(255,255,255,0.82)',
      fontSize: r(Math.max(14, 0.042 * width)),
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.accent,
    },
    ai: {
      side: r(0.04 * width),
      bottom: r(0.03 * height),
      paddingHorizontal: r(0.024 * width),
      paddingVertical: r(0.012 * width),
      borderRadius: r(0.032 * width),
      backgroundColor: 'rgba(0,0,0,0.55)',
      fontSize: r(Math.max(12, 0.032 * width)),
      fontWeight: '600',
      color: '#FFFFFF',
    },
  };
}

/** A measured size, or the fallback when either side is not a positive finite number. */
export function usableSize(size: { width: unknown; height: unknown } | null): { width: number; height: number } {
  const ok = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  return size && ok(size.width) && ok(size.height) ? { width: size.width, height: size.height } : { ...FALLBACK_SIZE };
}

export type Composition = { key: number; url: string; width: number; height: number };

export type ComposerOptions<T> = {
  /** Mounts the composition view for this composition, or removes it (null). */
  show: (composition: Composition | null) => void;
  /** Captures the mounted view. */
  capture: () => Promise<T>;
  limitMs?: number;
  delayMs?: number;
};

export type Composer<T> = {
  compose(url: string, width: number, height: number): Promise<T>;
  /** The composition view's picture has loaded. */
  loaded(key: number): void;
  /** The composition view's picture failed to load. */
  failed(key: number): void;
  /** Removes the composition view (the save has ended). */
  clear(): void;
};

function captureError(error: unknown): Error {
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? '截图失败：' + message : '截图失败');
}

/**
 * One pending composition at a time; its outcome is taken by whichever comes first of the
 * picture's load, its failure or this composition's own limit. A limit never touches a later one.
 */
export function createComposer<T>({
  show,
  capture,
  limitMs = COMPOSE_LIMIT_MS,
  delayMs = CAPTURE_DELAY_MS,
}: ComposerOptions<T>): Composer<T> {
  type Pending = {
    key: number;
    resolve: (value: T) => void;
    reject: (error: Error) => void;
    limit: ReturnType<typeof setTimeout>;
  };
  let pending: Pending | null = null;
  let last = 0;

  const take = (key: number): Pending | null => {
    if (!pending || pending.key !== key) return null;
    const taken = pending;
    pending = null;
    clearTimeout(taken.limit);
    return taken;
  };

  return {
    compose(url, width, height) {
      if (pending) take(pending.key)?.reject(new Error('图片合成超时，请重试'));
      const key = ++last;
      return new Promise<T>((resolve, reject) => {
        const limit = setTimeout(() => take(key)?.reject(new Error('图片合成超时，请重试')), limitMs);
        pending = { key, resolve, reject, limit };
        show({ key, url, width, height });
      });
    },
    loaded(key) {
      const taken = take(key);
      if (!taken) return;
      setTimeout(() => {
        capture().then(taken.resolve, (error) => taken.reject(captureError(error)));
      }, delayMs);
    },
    failed(key) {
      take(key)?.reject(new Error('图片加载失败，请重试'));
    },
    clear() {
      show(null);
    },
  };
}
