import { useCallback, useEffect, useRef } from 'react';

/** A stable function that calls the newest `fn` given (nothing while there is none). */
export function useLatestCallback(fn: (() => void) | undefined): () => void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  return useCallback(() => ref.current?.(), []);
}
