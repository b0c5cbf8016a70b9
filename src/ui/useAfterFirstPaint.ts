import { useEffect, useState } from 'react';

/**
 * False for the first render, true once the screen has been painted: what is out of view at
 * first (the rest of a feed below the fold) waits for the frame after, so that the first
 * frame comes sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // a frame callback runs just before the frame is painted; the render its update asks for
    // is a task of its own, after that paint
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
