import { useEffect, useState } from 'react';

import { loadedTimeAgo, loadTimeAgo, type TimeAgo } from '../core/timeAgoLoader';

/**
 * The "2 hours ago" phrase maker, or null until its code has arrived. A failed fetch is made again
 * when `retryKey` changes (a clock that ticks, say).
 */
export function useTimeAgo(retryKey?: unknown): TimeAgo | null {
  const [timeAgo, setTimeAgo] = useState(loadedTimeAgo);
  useEffect(() => {
    if (timeAgo !== null) return;
    let mounted = true;
    loadTimeAgo().then(
      (arrived) => mounted && setTimeAgo(() => arrived),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [timeAgo, retryKey]);
  return timeAgo;
}
