import {
  conferenceDateTime,
  type SampleSchedule,
  type SampleSession,
  type SampleSpeaker,
  type SampleStage,
  type SampleTag,
  type StoredConference,
} from './buildSampleConference';
import { idSet } from './stableUuid';
import { venueStages } from './venueStages';

/**
 * A conference far larger than any real edition, stored in the same mixed forms as the sample, for
 * measuring how start-up scales. Deterministic, so runs on different days compare.
 */
export interface ConferenceSize {
  sessions: number;
  days: number;
  speakers: number;
  topics: number;
}

export const LARGE_CONFERENCE: ConferenceSize = {
  sessions: 2000,
  days: 3,
  speakers: 300,
  topics: 20,
};

/** mulberry32: a small seeded generator, plenty for spreading fake sessions around. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function uuidFrom(random: () => number): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = (8 + Math.floor(random() * 4)).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

const words = [
  'routing',
  'tiles',
  'indoor',
  'terrain',
  'geocoding',
  'transit',
  'fleet',
  'privacy',
  'imagery',
  'traffic',
  'addresses',
  'navigation',
  'sensors',
  'lidar',
  'heatmaps',
  'parking',
  'cities',
  'drones',
];

function phrase(random: () => number, length: number): string {
  return Array.from({ length }, () => words[Math.floor(random() * words.length)]!).join(' ');
}

function pick<T>(random: () => number, from: readonly T[], count: number): T[] {
  const chosen = new Set<T>();
  while (chosen.size < Math.min(count, from.length)) {
    chosen.add(from[Math.floor(random() * from.length)]!);
  }
  return [...chosen];
}

export function buildLargeConference(size: ConferenceSize = LARGE_CONFERENCE): StoredConference {
  const random = seededRandom(20271018);

  const tag: SampleTag[] = Array.from({ length: size.topics }, (_, i) => ({
    id: uuidFrom(random),
    value: `${i % 2 === 0 ? 'Topic' : 'topic'} ${phrase(random, 2)} ${i + 1}`,
  }));

  const stage: Record<string, SampleStage> = {};
  for (const { id, key, name } of Object.values(venueStages)) stage[key] = { id, value: name };
  const stageIds = Object.values(venueStages).map((s) => s.id);

  const speaker: Record<string, SampleSpeaker> = {};
  const speakerIds: string[] = [];
  for (let i = 0; i < size.speakers; i += 1) {
    const id = uuidFrom(random);
    speakerIds.push(id);
    speaker[`spk-${String(i + 1).padStart(4, '0')}`] = {
      id,
      firstName: `First${i + 1}`,
      lastName: `Last${i + 1}`,
      jobTitle: 'Engineer',
      company: `Company ${(i % 40) + 1}`,
      description: `Works on ${phrase(random, 12)}. More at https://example.org/speaker/${i + 1}.`,
      ...(i % 5 === 0 ? {} : { image: `speakers/speaker-${i + 1}.png` }),
    };
  }

  // Half-hourly slots from 08:00 to 19:30, the sessions dealt out over them in turn.
  const slotsPerDay = 24;
  const dates = Array.from(
    { length: size.days },
    (_, d) => `2027-10-${String(18 + d).padStart(2, '0')}`,
  );
  const perDay: string[][] = dates.map(() => []);
  const scheduleItem: Record<string, SampleSession> = {};
  for (let i = 0; i < size.sessions; i += 1) {
    const slot = i % (slotsPerDay * size.days);
    const day = Math.floor(slot / slotsPerDay);
    const minutesIntoDay = 8 * 60 + (slot % slotsPerDay) * 30;
    const clock = `${String(Math.floor(minutesIntoDay / 60)).padStart(2, '0')}:${String(minutesIntoDay % 60).padStart(2, '0')}`;
    const date = dates[day]!;
    const id = uuidFrom(random);
    perDay[day]!.push(id);
    const item: SampleSession = {
      id,
      title: `Session ${i + 1}: ${phrase(random, 4)}`,
      description: `${phrase(random, 40)}. Slides at https://example.org/session/${i + 1}.`,
      startTime: conferenceDateTime(date, clock),
      endTime: conferenceDateTime(date, clock, [25, 45, 50, 90][i % 4]),
      stageID: stageIds[i % stageIds.length]!,
    };
    const speakerCount = Math.floor(random() * 4);
    if (speakerCount > 0) item.speakers = idSet(pick(random, speakerIds, speakerCount));
    const topicCount = Math.floor(random() * 4);
    if (topicCount > 0)
      item.tags = idSet(
        pick(
          random,
          tag.map((t) => t.id),
          topicCount,
        ),
      );
    // Keyed by id, as the database rules need to accept stars and surveys for it.
    scheduleItem[id] = item;
  }

  const schedule: SampleSchedule[] = dates.map((date, d) => ({
    id: uuidFrom(random),
    timestamp: conferenceDateTime(date, '08:00'),
    scheduleItems: idSet(perDay[d]!),
  }));

  return { tag, stage, speaker, schedule, scheduleItem };
}
