import type { TimeAgo } from '../core/timeAgoLoader';
import type { OfflineState } from '../state/offlineState';

/**
 * The line under the app bar while the database is out of reach, or null while it is not:
 * "Offline: showing the programme saved 2 hours ago", or "…from the app" for the build's own.
 */
export function offlineLineText(state: OfflineState, now: number, timeAgo: TimeAgo): string | null {
  if (!state.offline) return null;
  if (state.origin === 'snapshot' || state.savedAt === null) {
    return 'Offline: showing the programme from the app';
  }
  // A clock set behind the save would read "in a few seconds".
  return `Offline: showing the programme saved ${timeAgo(Math.min(state.savedAt, now), now)}`;
}
