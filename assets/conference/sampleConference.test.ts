import {
  buildSampleConference,
  type SampleSchedule,
  type SampleSession,
  type SampleSpeaker,
  type SampleStage,
  type SampleTag,
} from '../../tools/conference/buildSampleConference';
import schedule from './schedule.json';
import scheduleItem from './scheduleItem.json';
import { conferenceSeed } from './seed';
import speaker from './speaker.json';
import { speakerPictures } from './speakerPictures';
import stage from './stage.json';
import tag from './tag.json';

const HOST_SPEAKER_ID = '5a8655dc-3734-443b-b6ea-4049de7d2535';
const VENUE_STAGE_IDS = [
  '1a8a1be0-1e2f-4f31-b3da-dc3de3637511',
  '482fa4de-af52-42d3-aa5e-80296eeb5c76',
  '4d589bd6-4b89-4623-9f6a-f4bd5f285b80',
  '518ce5ea-3f03-43c7-8ea1-d5da906a0efd',
  'c75b82a6-b0ea-417c-b88a-d8939b7e3339',
  'f6437881-9b4f-476e-98b7-51f5f876346e',
  'cf8b8d0c-2f39-43b4-afd3-a01458e8674e',
  'e7706b72-107d-41c0-9c49-6778a7c08e4a',
];
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_FIXED_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/** A collection as the app reads it: a list as it is, a map as its values. */
function recordsOf<T>(stored: unknown): T[] {
  return (Array.isArray(stored) ? stored : Object.values(stored as object)) as T[];
}

const schedules = recordsOf<SampleSchedule>(schedule);
const sessions = recordsOf<SampleSession>(scheduleItem);
const speakers = recordsOf<SampleSpeaker>(speaker);
const stages = recordsOf<SampleStage>(stage);
const tags = recordsOf<SampleTag>(tag);
const keysOf = (set: Record<string, true> | undefined) => Object.keys(set ?? {});

const newYork = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/** "2027-10-18 09:30": the wall clock in New York at that instant. */
function newYorkClock(dateTime: string): string {
  const part = (type: string) =>
    newYork.formatToParts(new Date(dateTime)).find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

describe('sample conference', () => {
  it('is what the generator makes, so the files are not edited by hand or stale', () => {
    expect(JSON.parse(JSON.stringify(buildSampleConference()))).toEqual({
      tag,
      stage,
      speaker,
      schedule,
      scheduleItem,
    });
    expect(conferenceSeed).toEqual({ tag, stage, speaker, schedule, scheduleItem });
  });

  it('stores date-times as ISO texts whose offset is New York time on the day', () => {
    const dateTimes = [
      ...schedules.map((day) => day.timestamp),
      ...sessions.flatMap((s) => [s.startTime, s.endTime]),
    ];
    for (const dateTime of dateTimes) {
      expect(dateTime).toMatch(ISO_FIXED_OFFSET);
      // The text's own date and clock must be New York's, or sorting the raw texts would not be
      // chronological and days would be named wrongly.
      expect(newYorkClock(dateTime)).toBe(dateTime.slice(0, 16).replace('T', ' '));
    }
  });

  it('runs on two consecutive days', () => {
    expect(schedules).toHaveLength(2);
    const [first, second] = schedules
      .map((day) => Date.parse(newYorkClock(day.timestamp).slice(0, 10)))
      .sort((a, b) => a - b);
    expect(second! - first!).toBe(24 * 60 * 60 * 1000);
  });

  it('puts every session on exactly one day, the one it starts on', () => {
    expect(sessions.length).toBeGreaterThanOrEqual(40);
    for (const session of sessions) {
      const days = schedules.filter((day) => keysOf(day.scheduleItems).includes(session.id));
      expect(days).toHaveLength(1);
      expect(newYorkClock(session.startTime).slice(0, 10)).toBe(
        newYorkClock(days[0]!.timestamp).slice(0, 10),
      );
      expect(Date.parse(session.endTime)).toBeGreaterThan(Date.parse(session.startTime));
    }
    const dayIds = schedules.flatMap((day) => keysOf(day.scheduleItems));
    expect(new Set(dayIds).size).toBe(sessions.length);
  });

  it('fills time sections with several sessions and varies their lengths', () => {
    const perStart = new Map<string, number>();
    for (const s of sessions) perStart.set(s.startTime, (perStart.get(s.startTime) ?? 0) + 1);
    expect([...perStart.values()].filter((n) => n >= 3).length).toBeGreaterThanOrEqual(6);
    const lengths = new Set(sessions.map((s) => Date.parse(s.endTime) - Date.parse(s.startTime)));
    expect(lengths.size).toBeGreaterThanOrEqual(4);
  });

  it('has exactly the eight venue stages and uses every one of them', () => {
    expect(stages.map((s) => s.id).sort()).toEqual([...VENUE_STAGE_IDS].sort());
    expect(stages.every((s) => s.value.length > 0)).toBe(true);
    expect(new Set(sessions.map((s) => s.stageID))).toEqual(new Set(VENUE_STAGE_IDS));
  });

  it('references only speakers, topics and sessions that exist, in sets of true', () => {
    const ids = (records: { id: string }[]) => new Set(records.map((r) => r.id));
    const known = { speakers: ids(speakers), tags: ids(tags), sessions: ids(sessions) };
    const sets: [Record<string, true> | undefined, Set<string>][] = [
      ...sessions.flatMap((s): [Record<string, true> | undefined, Set<string>][] => [
        [s.speakers, known.speakers],
        [s.tags, known.tags],
      ]),
      ...schedules.map((d): [Record<string, true> | undefined, Set<string>] => [
        d.scheduleItems,
        known.sessions,
      ]),
    ];
    for (const [set, existing] of sets) {
      for (const [id, value] of Object.entries(set ?? {})) {
        expect(existing.has(id)).toBe(true);
        expect(value).toBe(true);
      }
    }
  });

  it('gives every record a unique version-4 id', () => {
    for (const records of [schedules, sessions, speakers, stages, tags]) {
      const ids = records.map((r) => r.id);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('has at least 25 named speakers, some without a picture and every picture bundled', () => {
    expect(speakers.length).toBeGreaterThanOrEqual(25);
    for (const s of speakers) {
      expect([s.firstName, s.lastName, s.jobTitle, s.company, s.description]).not.toContain('');
    }
    const pictures = speakers.flatMap((s) => (s.image ? [s.image] : []));
    expect(pictures.length).toBeLessThan(speakers.length);
    expect(pictures.sort()).toEqual(Object.keys(speakerPictures).sort());
    expect(speakers.some((s) => /https:\/\/\S+/.test(s.description ?? ''))).toBe(true);
  });

  it('has panels, sessions without speakers and sessions without topics', () => {
    expect(sessions.some((s) => keysOf(s.speakers).length > 1)).toBe(true);
    expect(sessions.some((s) => s.speakers === undefined)).toBe(true);
    expect(sessions.some((s) => s.tags === undefined)).toBe(true);
  });

  it('has a session led by the hosts with guests after them, in stored and in read-back order', () => {
    const hostLed = sessions.filter((s) => keysOf(s.speakers)[0] === HOST_SPEAKER_ID);
    expect(hostLed.length).toBeGreaterThanOrEqual(1);
    for (const session of hostLed) {
      const keys = keysOf(session.speakers);
      expect(keys.length).toBeGreaterThan(1);
      // The database hands keys back sorted; the hosts must still come first there.
      expect([...keys].sort()).toEqual(keys);
    }
    expect(speakers.some((s) => s.id === HOST_SPEAKER_ID)).toBe(true);
  });

  it('has at least eight topics, named in mixed case', () => {
    expect(tags.length).toBeGreaterThanOrEqual(8);
    const values = tags.map((t) => t.value);
    expect(values.some((v) => /^[a-z]/.test(v))).toBe(true);
    expect(values.some((v) => /^[A-Z]/.test(v))).toBe(true);
    expect(new Set(values.map((v) => v.toLowerCase())).size).toBe(values.length);
  });

  it('stores some collections as lists and some as maps keyed unlike the ids', () => {
    const stored = { tag, stage, speaker, schedule, scheduleItem };
    expect(Object.values(stored).some(Array.isArray)).toBe(true);
    const mapsKeyedUnlikeIds = Object.values(stored).filter(
      (collection) =>
        !Array.isArray(collection) &&
        Object.entries(collection as Record<string, { id: string }>).every(
          ([key, record]) => key !== record.id,
        ),
    );
    expect(mapsKeyedUnlikeIds.length).toBeGreaterThanOrEqual(1);
  });

  it('uses only keys that the database accepts', () => {
    const badKeys: string[] = [];
    const visit = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      for (const [key, child] of Object.entries(value)) {
        if (!Array.isArray(value) && (key === '' || /[.#$[\]/]/.test(key))) {
          badKeys.push(`${path}/${key}`);
        }
        visit(child, `${path}/${key}`);
      }
    };
    visit(conferenceSeed, '');
    expect(badKeys).toEqual([]);
  });
});
