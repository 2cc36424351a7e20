import type { ScheduleItem, Speaker } from '../../backend/records';
import type { Collection } from '../../state/schedule/Collection';
import { getSessionSpeakerIDs } from '../sessionSpeakers';

/**
 * The sessions whose pages show a speaker, in the order the programme was loaded: a session led by
 * the hosts' own record shows no speakers, so it is on none of their pages.
 */
export function speakerSessionIDs(
  speakerID: string,
  scheduleItems: Collection<ScheduleItem>,
  speakers: Collection<Speaker>,
): string[] {
  return [...new Set(scheduleItems.all)].filter((id) => {
    const session = scheduleItems.byID[id];
    return session?.speakers?.[speakerID] === true
      ? getSessionSpeakerIDs(session, speakers.byID).includes(speakerID)
      : false;
  });
}
