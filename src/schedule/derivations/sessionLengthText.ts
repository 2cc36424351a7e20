import type { Instant } from '../../core/time';
import { instantMs } from './instantMs';

/** "45 mins", or "1.5 mins" for a length that is not a whole number of minutes. */
export function sessionLengthText(startTime: Instant, endTime: Instant): string {
  const minutes = (instantMs(endTime) - instantMs(startTime)) / 60_000;
  // String() writes the shortest decimal that reads back as the same number.
  return `${String(minutes)} mins`;
}
