import type { ScheduleItem } from '../backend/records';
import { getTimeDiff } from '../core/time';

/**
 * A session's length as attendees read it: "45 mins", or "1.5 mins" for ninety seconds. The
 * number is written in its shortest decimal form, so whole minutes carry no decimal point.
 */
export function formatSessionLength(session: Pick<ScheduleItem, 'startTime' | 'endTime'>): string {
  return `${String(getTimeDiff(session.startTime, session.endTime).asMinutes())} mins`;
}
