import type { ScheduleItem, Speaker } from '../backend/records';
import { isHostedByOrbalt } from './isHostedByOrbalt';

/** A card needs a name to show: a record without one would draw an empty, tappable gap. */
export function canDrawSpeaker(speaker: Speaker | undefined): boolean {
  return Boolean(speaker?.id && speaker.firstName && speaker.lastName);
}

/**
 * The speakers a session lists, in the order the record keeps them, left out the ones without a
 * card to draw. A session led by the hosts' own record lists none, whoever else is on it.
 */
export function getSessionSpeakerIDs(
  session: Pick<ScheduleItem, 'speakers'>,
  speakersByID: Readonly<Record<string, Speaker>>,
): string[] {
  const ids = Object.keys(session.speakers ?? {});
  if (ids.length === 0 || isHostedByOrbalt(ids[0])) return [];
  return ids.filter((id) => canDrawSpeaker(speakersByID[id]));
}
