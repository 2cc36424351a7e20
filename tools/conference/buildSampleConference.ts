import type { Schedule, ScheduleItem, Speaker, Stage, Tag } from '../../src/backend/records';
import { programme, topicNames, type ProgrammeDay } from './programme';
import { HOST_SLUG, speakerRoster, type RosterSpeaker } from './speakerRoster';
import { idSet, stableUuid } from './stableUuid';
import { CONFERENCE_UTC_OFFSET, HOST_SPEAKER_ID, venueStages } from './venueStages';

/**
 * The sample conference in the shape it is stored in the database. Some collections are lists and
 * some are maps under keys unlike the records' ids, as real exports mix both: the app must index
 * records by their own `id` and never by the key.
 */
export interface StoredConference {
  tag: SampleTag[];
  stage: Record<string, SampleStage>;
  speaker: Record<string, SampleSpeaker>;
  schedule: SampleSchedule[];
  scheduleItem: Record<string, SampleSession>;
}

/** The app reads records that may lack fields; the sample conference always writes these. */
type With<T, K extends keyof T> = T & Required<Pick<T, K>>;
export type SampleTag = With<Tag, 'id' | 'value'>;
export type SampleStage = With<Stage, 'id' | 'value'>;
export type SampleSpeaker = With<Speaker, 'id' | 'firstName' | 'lastName'>;
export type SampleSchedule = With<Schedule, 'id'>;
export type SampleSession = With<ScheduleItem, 'id' | 'stageID'>;

export function speakerPicturePath(slug: string): string {
  return `speakers/${slug}.png`;
}

export function speakerId(slug: string): string {
  return slug === HOST_SLUG ? HOST_SPEAKER_ID : stableUuid(`speaker:${slug}`);
}

/** "2027-10-18" + "09:30" + 50 minutes -> "2027-10-18T10:20:00-04:00". */
export function conferenceDateTime(date: string, clock: string, plusMinutes = 0): string {
  const [hours, minutes] = clock.split(':').map(Number);
  const total = (hours ?? 0) * 60 + (minutes ?? 0) + plusMinutes;
  if (Number.isNaN(total) || total < 0 || total >= 24 * 60) {
    throw new Error(`${date} ${clock} + ${plusMinutes} min does not stay on its day`);
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date}T${pad(Math.floor(total / 60))}:${pad(total % 60)}:00${CONFERENCE_UTC_OFFSET}`;
}

function toSpeaker(entry: RosterSpeaker): SampleSpeaker {
  const speaker: SampleSpeaker = {
    id: speakerId(entry.slug),
    firstName: entry.firstName,
    lastName: entry.lastName,
    jobTitle: entry.jobTitle,
    company: entry.company,
    description: entry.description,
  };
  if (entry.hasPicture) speaker.image = speakerPicturePath(entry.slug);
  return speaker;
}

function sessionsOf(day: ProgrammeDay, tagIds: Map<string, string>, knownSpeakers: Set<string>) {
  return day.sessions.map((session): SampleSession => {
    for (const slug of session.speakers) {
      if (!knownSpeakers.has(slug)) throw new Error(`"${session.title}" names unknown ${slug}`);
    }
    const speakerIds = session.speakers.map(speakerId);
    const speakers = idSet(speakerIds);
    // Speakers are listed in key order and the database reads keys back sorted, so a session led
    // by the hosts only shows as such when the host id sorts first among its speakers.
    if (speakerIds[0] === HOST_SPEAKER_ID && Object.keys(speakers)[0] !== HOST_SPEAKER_ID) {
      throw new Error(`"${session.title}": the hosts must come first in key order`);
    }
    const item: SampleSession = {
      id: stableUuid(`session:${day.date}:${session.title}`),
      title: session.title,
      description: session.description,
      startTime: conferenceDateTime(day.date, session.start),
      endTime: conferenceDateTime(day.date, session.start, session.minutes),
      stageID: venueStages[session.stage].id,
    };
    if (speakerIds.length > 0) item.speakers = speakers;
    if (session.topics.length > 0) item.tags = idSet(session.topics.map((t) => tagIds.get(t)!));
    return item;
  });
}

export function buildSampleConference(): StoredConference {
  const tag: SampleTag[] = topicNames.map((value) => ({ id: stableUuid(`tag:${value}`), value }));
  const tagIds = new Map(tag.map((t) => [t.value, t.id]));

  const stage: Record<string, SampleStage> = {};
  for (const { id, key, name } of Object.values(venueStages)) stage[key] = { id, value: name };

  const speaker: Record<string, SampleSpeaker> = {};
  speakerRoster.forEach((entry, index) => {
    speaker[`spk-${String(index + 1).padStart(3, '0')}`] = toSpeaker(entry);
  });
  const knownSpeakers = new Set(speakerRoster.map((s) => s.slug));

  const schedule: SampleSchedule[] = [];
  const scheduleItem: Record<string, SampleSession> = {};
  for (const day of programme) {
    const items = sessionsOf(day, tagIds, knownSpeakers);
    // Keyed by id: the database rules look a session up by its id before they accept a star or a
    // survey for it.
    for (const item of items) scheduleItem[item.id] = item;
    schedule.push({
      id: stableUuid(`schedule:${day.date}`),
      timestamp: conferenceDateTime(day.date, day.opens),
      scheduleItems: idSet(items.map((i) => i.id)),
    });
  }
  return { tag, stage, speaker, schedule, scheduleItem };
}
