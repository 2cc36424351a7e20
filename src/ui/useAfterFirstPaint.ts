import { useEffect, useState } from 'react';

/**
 * False in the first drawing of the component, true once that drawing is on the screen: what is
 * out of sight at first (another day's page, say) can wait for it, so that what is in sight is
 * drawn sooner. A frame's callback runs before that frame is painted; a task queued from it runs
 * after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
