import { useEffect, useState } from 'react';

/**
 * False for the first render, true once the screen has been painted: what is out of view at
 * first (the rest of a feed below the fold) waits for the frame after, so that the first
 * frame comes sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame callback runs before the next paint; the timer it sets, after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return painted;
}
