import { showNotice } from '../../core/notice';
import { EVENT_NAME, VENUE_NAME } from '../../info/eventIdentity';
import type { CalendarFiles } from './calendarFiles';
import type { CalendarSession } from './calendarText';

export const NOTHING_TO_ADD = 'These sessions have no times to add.';
export const CALENDAR_FAILED = 'The calendar file could not be made.';

/**
 * Makes the calendar file and hands it to the platform. The calendar library is loaded here, on
 * the first press, so the first screen never carries it.
 */
export async function addToCalendar(
  sessions: readonly CalendarSession[],
  files: CalendarFiles,
  { fileName, title }: { fileName: string; title: string },
): Promise<void> {
  try {
    const { calendarText } = await import('./calendarText');
    const contents = calendarText(sessions, { event: EVENT_NAME, venue: VENUE_NAME });
    if (contents === null) {
      showNotice(NOTHING_TO_ADD, { tone: 'failure' });
      return;
    }
    await files.save({ fileName, contents, title });
  } catch {
    showNotice(CALENDAR_FAILED, { tone: 'failure' });
  }
}

/** A file name from a title: "Indoor Maps Without Beacons" gives "indoor-maps-without-beacons.ics". */
export function calendarFileName(title: string): string {
  const slug = title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${slug || 'session'}.ics`;
}
