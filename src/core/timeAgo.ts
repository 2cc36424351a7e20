import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long before `now` an instant was, in English: "a few seconds ago", "2 hours ago". */
export function timeAgo(instant: string | number, now: number | Date = new Date()): string {
  return dayjs(instant).from(now);
}
