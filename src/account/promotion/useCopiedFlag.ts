import { useCallback, useEffect, useRef, useState } from 'react';

/** How long "已复制" stays after a copy. */
export const COPIED_MS = 2000;

/**
 * The copy button's label flag: on at each copy, off again COPIED_MS later. Each copy starts
 * its own timer, so the first one still turns the flag off; all stop when the screen closes.
 */
export function useCopiedFlag(): { copied: boolean; markCopied: () => void } {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const markCopied = useCallback(() => {
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);

  return { copied, markCopied };
}
