import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { OfflineState } from '../state/offlineState';

dayjs.extend(relativeTime);

/**
 * The line under the app bar while the database is out of reach, or null while it is not:
 * "Offline: showing the programme saved 2 hours ago", or "…from the app" for the build's own.
 */
export function offlineLineText(state: OfflineState, now: number): string | null {
  if (!state.offline) return null;
  if (state.origin === 'snapshot' || state.savedAt === null) {
    return 'Offline: showing the programme from the app';
  }
  // A clock set behind the save would read "in a few seconds".
  return `Offline: showing the programme saved ${dayjs(Math.min(state.savedAt, now)).from(now)}`;
}
