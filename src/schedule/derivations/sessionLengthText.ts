import { getTimeDiff, type Instant } from '../../core/time';

/** "45 mins", or "1.5 mins" for a length that is not a whole number of minutes. */
export function sessionLengthText(startTime: Instant, endTime: Instant): string {
  // String() writes the shortest decimal that reads back as the same number.
  return `${String(getTimeDiff(startTime, endTime).asMinutes())} mins`;
}
