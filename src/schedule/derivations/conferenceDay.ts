import { getTime, type Instant } from '../../core/time';

/**
 * The calendar date of an instant on the venue's clock. Days are the venue's: an attendee whose
 * phone is set to another zone still finds a late session under the day it takes place.
 */
export function conferenceDate(instant: Instant): string {
  return getTime(instant, 'YYYY-MM-DD');
}

/** A day's tab and empty-state name, "October 18". */
export function conferenceDayName(instant: Instant): string {
  return getTime(instant, 'MMMM D');
}
