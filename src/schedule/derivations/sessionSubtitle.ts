import type { IdSet, Speaker } from '../../backend/records';
import type { Collection } from '../../state/schedule';

/** "Panel" for several speakers, the one speaker's name, or nothing. */
export function sessionSubtitle(
  speakerIDs: IdSet | undefined,
  speakers: Collection<Speaker>,
): string {
  const ids = Object.keys(speakerIDs ?? {});
  if (ids.length > 1) return 'Panel';
  const speaker = ids.length === 1 ? speakers.byID[ids[0]!] : undefined;
  if (!speaker) return '';
  // A speaker stored with only one of the names shows that one, without a stray space.
  return [speaker.firstName, speaker.lastName].filter(Boolean).join(' ');
}
